import { readText, type JsonMap } from '../../http/json_read';

/** A feedback category of the user centre; not the home category of the same name. */
export class CategoryModel {
  id: string | null = null;
  title: string | null = null;

  static fromJson(json: JsonMap): CategoryModel {
    const m = new CategoryModel();
    m.id = readText(json, 'id');
    m.title = readText(json, 'title');
    return m;
  }

  from(json: JsonMap): CategoryModel {
    return CategoryModel.fromJson(json);
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title };
  }
}
