import type { ReactNode } from 'react';
import { FlatList, type FlatListProps } from 'react-native';
import { NavigationBar } from '../bar/navigation_bar';
import { MyScaffold } from '../my_scaffold';
import { DataViewMore, type DataViewMoreProps } from './data_view';

export interface ListScreenProps<T> extends Pick<FlatListProps<T>, 'keyExtractor' | 'renderItem' | 'style'> {
  testID: string;
  title: string;
  /** What stands between the bar and the list (a band or a line). */
  top: ReactNode;
  list: readonly T[];
  /** The load state the list view shows: first load done, refresh and, for paged lists, the next page. */
  state: Omit<DataViewMoreProps, 'list' | 'listView'>;
}

/** A white screen with a titled bar and one list under it, with its empty and loading states. */
export function ListScreen<T>({
  testID,
  title,
  top,
  list,
  state,
  keyExtractor,
  renderItem,
  style,
}: ListScreenProps<T>) {
  return (
    <MyScaffold
      testID={testID}
      backgroundColor="#FFFFFF"
      appBar={<NavigationBar title={title} backgroundColor="#FFFFFF" />}
      body={
        <>
          {top}
          <DataViewMore
            {...state}
            list={list}
            listView={<FlatList style={style} data={list} keyExtractor={keyExtractor} renderItem={renderItem} />}
          />
        </>
      }
    />
  );
}
