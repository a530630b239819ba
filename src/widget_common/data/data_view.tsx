import type { ReactElement } from 'react';
import { View } from 'react-native';
import { LoadWidget, type LoadAction } from './load_widget';
import { NoDataView, type MainAxisAlignment } from './no_data_view';

export interface DataViewMoreProps {
  /**
   * The screen's list, shown when there are items. A FlatList, SectionList or ScrollView element (plain or
   * Animated) gets the paging props itself; anything else is wrapped in a scroll view of its own.
   */
  listView: ReactElement;
  /** Only its emptiness is read. */
  list: readonly unknown[] | null | undefined;
  /** True once the first load has finished, successfully or not. */
  isLoadingOk: boolean;
  /** Empty-state text; "暂无数据" when none. */
  label?: string;
  /** Loads the next page. */
  onLoad?: LoadAction;
  /** Reloads from the first page; also the empty state's retry. */
  onRefresh?: LoadAction;
  /** Width of the empty state's picture and box. */
  noDataWidth?: number;
  /** Follow the enclosing page's scroll instead of the list's own. */
  isInnerController?: boolean;
  mainAxisAlignment?: MainAxisAlignment;
}

/** The state alone, without refresh and load-more: nothing yet, the list, or the empty view. */
export function childBuild({
  listView,
  list,
  isLoadingOk,
  label,
  onRefresh,
  noDataWidth,
  mainAxisAlignment,
}: DataViewMoreProps): ReactElement {
  // the first load's overlay or spinner belongs to the screen
  if (isLoadingOk !== true) return <View testID="data-view-nothing" />;
  if (list != null && list.length > 0) return listView;
  return (
    <NoDataView
      label={label}
      onRefresh={onRefresh}
      isEmptyPicture={false}
      width={noDataWidth}
      mainAxisAlignment={mainAxisAlignment}
    />
  );
}

/** Chooses what a list screen shows, with pull-to-refresh and load-more around it when asked for. */
export function DataViewMore(props: DataViewMoreProps) {
  const content = childBuild(props);
  if (props.onRefresh === undefined && props.onLoad === undefined) return content;
  return (
    <LoadWidget
      child={content}
      onRefresh={props.onRefresh}
      onLoad={props.onLoad}
      isInnerController={props.isInnerController}
    />
  );
}
