import { CategoryModel, VideoListModel } from '../../api/bottom/bottom_model';
import { getStoreValue } from '../../data/store';

/** A JSON list under `key`, each entry converted; null when missing or unreadable. */
async function cachedList<T>(key: 'homeCategoryData' | 'homeRecData', read: (json: unknown) => T): Promise<T[] | null> {
  try {
    const text = await getStoreValue(key);
    if (text === undefined || text === '') return null;
    const json: unknown = JSON.parse(text);
    return Array.isArray(json) ? json.map(read) : null;
  } catch {
    return null;
  }
}

/** The categories of the last successful answer. */
export function cachedCategories(): Promise<CategoryModel[] | null> {
  return cachedList('homeCategoryData', (j) => CategoryModel.fromJson(j));
}

/** The last page of the recommended feed that came in, whatever its number. */
export function cachedRecommended(): Promise<VideoListModel[] | null> {
  return cachedList('homeRecData', (j) => VideoListModel.fromJson(j));
}

export const RECOMMENDED_TITLE = '推荐';

export function recommendedCategory(): CategoryModel {
  return CategoryModel.fromJson({ id: '-1', title: RECOMMENDED_TITLE });
}
