import { getApiClient, resetApiClient } from './apiClient';
import { RecordingUiRequests } from './testing/recordingUiRequests';
import { ServerErrorBody } from './serverErrorBody';
import { installUiRequests } from './uiRequests';

const rejection = ServerErrorBody.fromJson({ code: 400, message: { name: ['required'] } });

afterEach(() => {
  installUiRequests(undefined);
  resetApiClient();
  jest.restoreAllMocks();
});

describe('the process-wide client', () => {
  it('is built once and again after a reset', () => {
    const first = getApiClient();
    expect(getApiClient()).toBe(first);
    resetApiClient();
    expect(getApiClient()).not.toBe(first);
  });

  it('asks the interface installed at the time of the request', () => {
    const client = getApiClient();
    const ui = new RecordingUiRequests();
    installUiRequests(ui);
    client.showValidationMessage(rejection);
    client.showValidationMessage(ServerErrorBody.fromJson({ code: 422, message: { name: ['x'] } }));
    expect(ui.validationMessages).toEqual(['• required']);
  });

  it('notes and drops a sheet asked for before the interface is ready', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    getApiClient().showValidationMessage(rejection);
    expect(log).toHaveBeenCalledWith('validation message dropped: the interface is not ready');
  });
});
