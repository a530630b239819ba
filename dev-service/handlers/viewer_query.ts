import type { Database } from 'better-sqlite3';

import type { HandlerContext } from '../registration';
import { liveUserId } from '../signed_in';
import { viewerOf, viewerVideoRecord, type ViewerVideoRecord } from '../video_record';

export interface Page {
  limit: number;
  offset: number;
}

const MAX_PAGE_SIZE = 50;

/** "page" from 1 and "pageSize" (or the given size when absent), both bounded. */
export function pageOf(ctx: HandlerContext, defaultSize: number, pageField = 'page', sizeField = 'pageSize'): Page {
  const page = Math.max(1, ctx.int(pageField) ?? 1);
  const size = Math.min(MAX_PAGE_SIZE, Math.max(1, ctx.int(sizeField) ?? defaultSize));
  return { limit: size, offset: (page - 1) * size };
}

/**
 * A work under review or refused is its author's alone: others see approved ones ("sta" "2"). The SQL condition
 * on the video alias `v` and its parameter, for the viewer the request names (a visitor is no author).
 */
export function shownTo(db: Database, viewer: string | null | undefined): { sql: string; params: unknown[] } {
  return { sql: "(v.sta = '2' OR v.user_id = ?)", params: [liveUserId(db, viewer) ?? 0] };
}

/**
 * Videos as the signed-in viewer sees them, approved ones or their own. `where` and `order` are fixed SQL
 * written in the handlers; every value from the request travels in `params`.
 */
export function listVideos(
  ctx: HandlerContext,
  where: string,
  params: unknown[],
  order: string,
  page: Page,
): ViewerVideoRecord[] {
  const shown = shownTo(ctx.db, ctx.uid);
  const rows = ctx.db
    .prepare(`SELECT * FROM video_rows v WHERE (${where}) AND ${shown.sql} ORDER BY ${order} LIMIT ? OFFSET ?`)
    .all(...params, ...shown.params, page.limit, page.offset) as Record<string, unknown>[];
  const viewer = viewerOf(ctx.db, ctx.uid);
  return rows.map((row) => viewerVideoRecord(row, ctx.origin, viewer));
}

/** Local time as the service writes it: "2026-01-02 15:04:05". */
export function nowText(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
  );
}
