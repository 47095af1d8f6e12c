import { downloadNotificationImage, imageFileName, type ImageDownload } from './downloadNotificationImage';
import { MemoryImageFiles } from './testing/memoryImageFiles';

function countingDownload(files = new MemoryImageFiles('/documents/')) {
  const fetched: string[] = [];
  const download: ImageDownload = {
    files,
    fetchBytes: async (address) => {
      fetched.push(address);
      return new Uint8Array([1, 2, 3]);
    },
  };
  return { download, fetched, files };
}

describe('downloadNotificationImage', () => {
  let lines: string[];

  beforeEach(() => {
    lines = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
  });

  afterEach(() => jest.restoreAllMocks());

  it('downloads a picture once into the documents directory and reuses the file afterwards', async () => {
    const { download, fetched, files } = countingDownload();
    const address = 'https://cdn.example.com/news/offer.png';

    await expect(downloadNotificationImage(address, download)).resolves.toBe('/documents/httpscdnexamplecomnewsofferpng');
    await expect(downloadNotificationImage(address, download)).resolves.toBe('/documents/httpscdnexamplecomnewsofferpng');

    expect(fetched).toEqual([address]);
    expect(files.files.get('/documents/httpscdnexamplecomnewsofferpng')).toEqual(new Uint8Array([1, 2, 3]));
    expect(lines).toEqual(['file not found', 'file found']);
  });

  it.each([
    ['https://a.example/x.png', 'https:/a/example/x/png'],
    ['http://a.example/x\\y.jpg', 'http://a.example/x/y.jpg'],
    ['https://a.example/x.png', 'https::a..example//x.png'],
  ])('maps %s and %s, which differ only in colons, slashes, backslashes and full stops, to one file', (first, second) => {
    expect(imageFileName(first)).toBe(imageFileName(second));
  });

  it('keeps a name that climbs out of the folder inside it', async () => {
    const { download, files } = countingDownload();
    await downloadNotificationImage('https://x/../../etc/passwd', download);
    expect([...files.files.keys()]).toEqual(['/documents/httpsxetcpasswd']);
  });

  it.each(['file:///data/app/secret', 'content://media/1', 'javascript:alert(1)', '/uploads/a.png', ''])(
    'refuses %p, which is not a web address, without touching a file',
    async (address) => {
      const { download, fetched, files } = countingDownload();
      await expect(downloadNotificationImage(address, download)).resolves.toBe('');
      expect(fetched).toEqual([]);
      expect(files.files.size).toBe(0);
    },
  );

  it.each([
    ['the download', { fetchBytes: async () => Promise.reject(new Error('Network Error')) }],
    ['the write', { files: Object.assign(new MemoryImageFiles(), { write: async () => Promise.reject(new Error('disk full')) }) }],
  ])('gives the empty text and stores nothing when %s fails', async (_failing, failure: Partial<ImageDownload>) => {
    const { download, files } = countingDownload();
    await expect(downloadNotificationImage('https://a.example/x.png', { ...download, ...failure })).resolves.toBe('');
    expect(files.files.size).toBe(0);
  });
});
