import { Product } from '../product';
import { Banner } from './banner';
import { NewsItem } from './newsItem';
import { SavedList } from './savedList';

export const savedNews = new SavedList('HomeRss', NewsItem);
export const savedBanners = new SavedList('banners', Banner);
export const savedFavourites = new SavedList('favorite', Product);
