import { openScreen } from '@/navigation/screenNavigation';
import { randomTag } from '@/lib/text';
import type { Banner } from '@/model/homeContent/banner';
import { bannerTarget, type BannerTarget } from '@/model/homeContent/bannerTarget';
import { openLink } from '@/services/outsideActions/openLink';
import { errorMessage } from '@/lib/errorMessage';

function readTarget(banner: Banner): BannerTarget {
  try {
    return bannerTarget(banner);
  } catch (error) {
    // a banner the server sent malformed opens nothing rather than an empty record
    console.log(`banner ${banner.id} cannot be opened: ${errorMessage(error)}`);
    return { kind: 'nowhere' };
  }
}

/** What a tap on a banner does: opens its product, its company or its link. */
export function openBanner(banner: Banner): void {
  const target = readTarget(banner);
  if (target.kind === 'product') {
    void openScreen('ProductDetailsPage', { id: target.product.id, product: target.product, heroTag: randomTag() });
  } else if (target.kind === 'creatorCompany') {
    void openScreen('CreatorCompanyPage', { company: target.company, heroTag: randomTag() });
  } else if (target.kind === 'link') {
    openLink(target.address).catch((error: unknown) => {
      // a refused or unopenable address simply stays closed
      console.log(`banner ${banner.id}: ${errorMessage(error)}`);
    });
  }
}
