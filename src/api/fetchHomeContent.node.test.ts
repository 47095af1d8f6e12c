import { servedCatalogue } from '@/app/testing/servedCatalogue';
import { bannerTarget } from '@/model/homeContent/bannerTarget';
import { fetchBanners, fetchNews, HomeContentError } from './fetchHomeContent';

const served = servedCatalogue({ products: 20 }, 5000);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  await served.server.control('DELETE', '/faults');
});

describe('the home content from the server', () => {
  it('reads the banners in order with what each points at', async () => {
    const banners = await fetchBanners();
    expect(banners.map((banner) => banner.banner_type)).toEqual(['0', '0', '1', '2', '3']);
    const targets = banners.map((banner) => bannerTarget(banner).kind);
    expect(targets).toEqual(['product', 'product', 'creatorCompany', 'link', 'nowhere']);
    const first = bannerTarget(banners[0]);
    if (first.kind !== 'product') throw new Error('the first banner points at a product');
    expect(banners[0].banner_body).toContain(first.product.name);
    expect(first.product.description).not.toMatch(/=$/);
  });

  it('reads the news items', async () => {
    const news = await fetchNews();
    expect(news).toHaveLength(5);
    expect(news[1]).toEqual({ type: 'تنبيه', rss: 'يرجى التأكد من تاريخ انتهاء الصلاحية قبل صرف الدواء' });
  });

  it('fails with the message text when no answer came', async () => {
    await served.server.control('POST', '/faults', { path: '/api/v2/banners', kind: 'drop' });
    const failure = fetchBanners();
    await expect(failure).rejects.toBeInstanceOf(HomeContentError);
    await expect(failure).rejects.toMatchObject({ response: undefined });
  });

  it('fails with the answer when its body cannot be read', async () => {
    await served.server.control('POST', '/faults', { path: '/api/v2/home-rsses', kind: 'malformed' });
    await expect(fetchNews()).rejects.toMatchObject({ name: 'HomeContentError', response: { status: 200 } });
  });
});
