import { record, text } from '../../http/record';

/** A feedback category of the user centre; not the home category of the same name. */
export class CategoryModel extends record({ id: text('id'), title: text('title') }) {}
