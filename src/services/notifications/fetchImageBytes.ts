import { create } from 'axios';

// A picture can be anyone's, so it is fetched without the identity headers of the app's API client.
const http = create({ responseType: 'arraybuffer', timeout: 15000, maxContentLength: 10 * 1024 * 1024 });

export async function fetchImageBytes(address: string): Promise<Uint8Array<ArrayBuffer>> {
  const response = await http.get<ArrayBuffer>(address);
  return new Uint8Array(response.data);
}
