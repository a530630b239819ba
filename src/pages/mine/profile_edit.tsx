import { centerViewModel, type UpDateUserInfoArgs } from '../../api/center/center_view_model';
import { closeCaller, popWith } from '../../common/navigator';
import type { RouteResultList } from '../../common/routes';
import type { ScreenContext } from '../../common/screen_context';
import { argb } from '../../data/theme';
import { onError } from '../../http/base_view_model';
import { BarTextAction } from '../../widget_common/bar/bar_text_action';
import { useOneTap, type TapWork } from '../../widget_common/button/use_one_tap';

// What the nickname, signature and gender edits share: the bar's "提交" and the one-field profile update.

export const submitRed = argb(0xffff0000);
export const submitGrey = argb(0xffb3b3b3);

/** The bar's "提交": while the update it sent runs, further taps send nothing. */
export function SubmitAction({ color, onPress }: { color: string; onPress: TapWork<[]> }) {
  const tap = useOneTap(onPress);
  return <BarTextAction label="提交" color={color} fontSize={15.91} testID="profile-submit" onPress={tap} />;
}

/**
 * Sends the one changed field and closes the screen with `result` once the service took it; a refusal is
 * shown and the screen stays with what was typed.
 */
export function submitProfile<K extends 'ChangeNickNamePage' | 'ModifyTheSignaturePage' | 'SelectGenderPage'>(
  context: ScreenContext,
  args: UpDateUserInfoArgs,
  result: RouteResultList[K] | null,
): Promise<unknown> {
  return centerViewModel.upDateUserInfo(context, args).then(
    () => {
      // no value (a gender never chosen) closes without a result: the caller has nothing to store
      if (result === null) closeCaller(context);
      else popWith<K>(result, context);
    },
    (e: unknown) => onError(e),
  );
}
