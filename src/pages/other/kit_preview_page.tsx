/*
 * Switches a list view between empty and filled from one piece of local state: a button puts three
 * rows in, and the list's refresh handler takes them out again. The cache tile and the toast
 * button only call the dialog and toast helpers and change no state here.
 */
import { useState } from 'react';
import { FlatList } from 'react-native';
import { Text } from '../../common/text';
import { MyScaffold } from '../../widget_common/my_scaffold';
import { NavigationBar } from '../../widget_common/bar/navigation_bar';
import { DataViewMore } from '../../widget_common/data/data_view';
import { SmallButton } from '../../widget_common/button/small_button';
import { CustomListTile } from '../../widget_common/custom_list_tile';
import { HorizontalLine, Space } from '../../common/ui';
import { showToast } from '../../common/toast';
import { confirmDialog } from '../../widget_common/dialog/confirm_dialog';

/** A test-build screen that puts the kit's frame, bar, list states and buttons together. */
export function KitPreviewPage() {
  // DataViewMore and the FlatList inside it both read this one array, so the empty state and the
  // rows cannot disagree. It holds 0 items on opening, 3 after the load button and 0 again after a
  // refresh; isLoadingOk stays true throughout.
  const [list, setList] = useState<string[]>([]);
  return (
    <MyScaffold
      appBar={<NavigationBar title="组件预览" />}
      body={
        <>
          <CustomListTile
            title="清除缓存"
            trailing={<Text>12.5M</Text>}
            onTap={() => confirmDialog(null, '确定清除缓存吗？')}
          />
          <HorizontalLine height={0.5} />
          <Space height={20} />
          <SmallButton
            color="#FF6C00"
            onPressed={() => setList(['第一条', '第二条', '第三条'])}
            testID="kit-fill"
            child="加载列表"
          />
          <Space height={10} />
          <SmallButton onPressed={() => void showToast('操作成功')} child="提示" />
          <Space height={10} />
          <SmallButton child="不可用" />
          <DataViewMore
            isLoadingOk
            list={list}
            label="暂无数据"
            onRefresh={async () => setList([])}
            listView={<FlatList data={list} renderItem={({ item }) => <CustomListTile title={item} />} />}
          />
        </>
      }
    />
  );
}
