import { AppState } from 'react-native';

import { systemMemoryPressure } from './systemMemoryPressure';

describe("the phone's warnings of low memory", () => {
  it("listens to React Native's memory warning until told to stop", () => {
    const remove = jest.fn();
    const listen = jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove } as unknown as ReturnType<typeof AppState.addEventListener>);
    const listener = jest.fn();
    const stop = systemMemoryPressure.onLow(listener);
    expect(listen).toHaveBeenCalledWith('memoryWarning', listener);
    expect(remove).not.toHaveBeenCalled();
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
    listen.mockRestore();
  });
});
