/*
 * Extends the app's route typing and supplies a lookup table from route names to functions that
 * import the matching screen. The two halves are kept in step by hand: the table is Partial, so a
 * route declared without a loader still compiles and its lookup gives undefined.
 */
import type { ComponentType } from 'react';
import type { RouteName } from './common/routes';

// The earnings and promotion screens: their names with what each takes, and their code, each loaded when its
// route first opens.
declare module './common/routes' {
  // Interface merging adds these entries to the ones the routes module declares; repeating a name
  // there with a different type is a compile error.
  interface RouteParamEntries {
    IncomePage: undefined;
    /** The withdrawable amount: text from the personal centre, a number from the income screen. */
    WithdrawalPage: { amount?: string | number | null };
    WithdrawalOkPage: { name: string; amount: string };
    WithdrawalRecordPage: undefined;
    PullNewPage: undefined;
    PullNewHowPage: undefined;
    /** The withdrawable reward as text. */
    PullWithdrawalPage: { amount: string };
    PullWithRecordPage: undefined;
    ShareUseSetPage: undefined;
    ShareSetPage: undefined;
    ShareAdPage: undefined;
    FreeAdPage: undefined;
    ShareGoldDustPage: undefined;
    AdDatePage: undefined;
  }
}

/**
 * Screens take different props, and a component of never accepts them all into one table. Whoever
 * renders the result has to cast it back first.
 */
type Loader = () => Promise<ComponentType<never>>;

export const earningsScreens: Partial<Record<RouteName, Loader>> = {
  // Loaders keep literal import paths because the bundler resolves them at build time. The then
  // step picks the named export, so renaming a screen class or function means changing its line
  // here too.
  IncomePage: () => import('./pages/mine/income_page').then((m) => m.IncomePage),
  WithdrawalPage: () => import('./pages/withdrawal/withdrawal_page').then((m) => m.WithdrawalPage),
  WithdrawalOkPage: () => import('./pages/withdrawal/withdrawal_ok_page').then((m) => m.WithdrawalOkPage),
  WithdrawalRecordPage: () => import('./pages/withdrawal/withdrawal_record_page').then((m) => m.WithdrawalRecordPage),
  PullNewPage: () => import('./pages/pull_new/pull_new_page').then((m) => m.PullNewPage),
  PullNewHowPage: () => import('./pages/pull_new/pull_new_how_page').then((m) => m.PullNewHowPage),
  PullWithdrawalPage: () => import('./pages/pull_new/pull_withdrawal_page').then((m) => m.PullWithdrawalPage),
  PullWithRecordPage: () => import('./pages/pull_new/pull_with_record_page').then((m) => m.PullWithRecordPage),
  ShareUseSetPage: () => import('./pages/mine/share_use_set_page').then((m) => m.ShareUseSetPage),
  ShareSetPage: () => import('./pages/mine/share_set_page').then((m) => m.ShareSetPage),
  ShareAdPage: () => import('./pages/mine/share_ad_page').then((m) => m.ShareAdPage),
  FreeAdPage: () => import('./pages/mine/free_ad_page').then((m) => m.FreeAdPage),
  ShareGoldDustPage: () => import('./pages/mine/share_gold_dust_page').then((m) => m.ShareGoldDustPage),
  AdDatePage: () => import('./pages/mine/ad_date_page').then((m) => m.AdDatePage),
};
