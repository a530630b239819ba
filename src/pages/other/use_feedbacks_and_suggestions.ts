import { useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import type { CategoryModel } from '../../api/center/category_model';
import { centerViewModel } from '../../api/center/center_view_model';
import { strNoEmpty } from '../../common/check';
import { closeCaller } from '../../common/navigator';
import type { ScreenContext } from '../../common/screen_context';
import { showToast } from '../../common/toast';
import { onError } from '../../http/base_view_model';
import { useOneTap } from '../../widget_common/button/use_one_tap';

/** Checks the form in order; true when it may be sent. */
function feedbackAccepted(opinion: string, chosen: CategoryModel | null): boolean {
  if (!strNoEmpty(opinion)) {
    void showToast('请输入反馈意见');
    return false;
  }
  if (!chosen || !strNoEmpty(chosen.id)) {
    void showToast('请选择反馈类型');
    return false;
  }
  return true;
}

/** 反馈建议's data and actions: the shown tab and its pager, the categories, the form and its submit. */
export function useFeedbacksAndSuggestions(context: ScreenContext, width: number) {
  const [tab, setTab] = useState(0);
  const [opinion, setOpinion] = useState('');
  const [categories, setCategories] = useState<CategoryModel[]>([]);
  const [chosen, setChosen] = useState<CategoryModel | null>(null);
  const mounted = useRef(true);
  const pager = useRef<ScrollView>(null);

  useEffect(() => {
    mounted.current = true;
    centerViewModel.feedbackCategory(context).then(
      (answer) => {
        if (mounted.current) setCategories(answer.data ?? []);
      },
      (e: unknown) => onError(e),
    );
    return () => {
      mounted.current = false;
    };
  }, [context]);

  const showTab = (index: number) => {
    setTab(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };

  // the tab whose page covers most of the view: a swipe chooses it as a tap on its title does
  const onPagerScroll = (offsetX: number) => setTab(Math.round(offsetX / Math.max(1, width)));

  const submit = useOneTap(() => {
    if (!feedbackAccepted(opinion, chosen)) return;
    return centerViewModel.feedbackSubmit(context, opinion, chosen?.id as string).then(
      () => {
        closeCaller(context);
        void showToast('反馈成功');
      },
      (e: unknown) => onError(e),
    );
  });

  return { tab, showTab, pager, onPagerScroll, opinion, setOpinion, categories, chosen, setChosen, submit };
}

export type FeedbacksAndSuggestions = ReturnType<typeof useFeedbacksAndSuggestions>;
