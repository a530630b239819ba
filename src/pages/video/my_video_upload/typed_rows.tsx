import { SwLabel } from '../../../widget/label/sw_label';
import type { UploadForm } from '../my_video_upload_rules';
import type { MyVideoUpload } from '../use_my_video_upload';

export interface TypedRow {
  title: string;
  key: keyof UploadForm;
  explain: string;
  testID: string;
  isStar?: boolean;
}

/** Rows the user types into, each bound to its form field: plain rows (0) or the 4K block's rows (3). */
export function TypedRows({ rows, upload, type }: { rows: readonly TypedRow[]; upload: MyVideoUpload; type: 0 | 3 }) {
  return rows.map((row) => (
    <SwLabel
      key={row.key}
      title={row.title}
      type={type}
      isStar={row.isStar}
      // only the 4K block's rows draw the paste icon
      isActionIcon={type === 3}
      explain={row.explain}
      value={upload.form[row.key]}
      onChangeText={upload.field(row.key)}
      testID={row.testID}
    />
  ));
}
