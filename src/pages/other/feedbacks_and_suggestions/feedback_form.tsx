/*
 * Draws the form in which the user picks one category, types an opinion and submits it. It holds
 * no state: the opinion, the choice, the category list and the submit action come in through the
 * feedback object, and edits go back out through its setters. CategoryBox is controlled in the
 * same way, so a tap only reports a category, and the check moves when a new chosen value is
 * passed down.
 */
import { ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { CategoryModel } from '../../../api/center/category_model';
import { Text, TextInput } from '../../../common/text';
import { argb } from '../../../data/theme';
import { assetModule } from '../../../widget_common/view/image_assets';
import { SwImage } from '../../../widget_common/view/sw_image';
import type { FeedbacksAndSuggestions } from '../use_feedbacks_and_suggestions';
import { feedbackPictures, hintColour, lineColour } from './feedback_look';

/** The opinion field shows five lines of 20 and its padding, growing no further. */
const OPINION_LINES = 5;
/**
 * 5 * 20 + 16 = 116, where 16 is the style's padding of 8 above and 8 below. It serves as both
 * minHeight and maxHeight, so a change to the padding has to be made here too.
 */
const OPINION_HEIGHT = OPINION_LINES * 20 + 16;

/** The tab "反馈建议": the category box, the opinion and the submit control. */
export function FeedbackForm({ feedback, width }: { feedback: FeedbacksAndSuggestions; width: number }) {
  // The form checks nothing itself: a blank opinion or a missing category still reaches submit,
  // which has to deal with both.
  const { opinion, setOpinion, submit } = feedback;
  return (
    <ScrollView style={{ width }} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <CategoryBox categories={feedback.categories} chosen={feedback.chosen} onChoose={feedback.setChosen} />
      <View style={{ height: 22 }} />
      <View style={styles.box}>
        <TextInput
          value={opinion}
          onChangeText={setOpinion}
          multiline
          numberOfLines={OPINION_LINES}
          placeholder="请输入反馈意见"
          placeholderTextColor={hintColour}
          style={styles.opinion}
          testID="feedback-opinion"
        />
      </View>
      <View style={{ height: 47.5 }} />
      <Pressable onPress={submit} testID="feedback-submit" accessibilityRole="button">
        <ImageBackground
          source={assetModule(feedbackPictures.submit) ?? 0}
          resizeMode="stretch"
          style={styles.submit}
          imageStyle={styles.fillPicture}
        >
          <Text style={styles.submitText}>提 交</Text>
        </ImageBackground>
      </Pressable>
    </ScrollView>
  );
}

/**
 * A null chosen leaves every row unchecked. An empty categories list leaves only the header,
 * without its rule.
 */
interface CategoryBoxProps {
  categories: readonly CategoryModel[];
  chosen: CategoryModel | null;
  onChoose: (category: CategoryModel) => void;
}

/** The service's categories in its order, one of them chosen. */
function CategoryBox({ categories, chosen, onChoose }: CategoryBoxProps) {
  return (
    <View style={styles.box} testID="feedback-categories">
      <Text style={[styles.boxHeader, categories.length > 0 ? styles.rule : null]}>请选择反馈类型</Text>
      {categories.map((category, i) => {
        // Ids are compared, not objects, so a choice still matches if the list is replaced by new
        // objects with the same ids.
        const on = chosen !== null && chosen.id === category.id;
        // The index is part of the key because an id may be absent: two entries without one get
        // the keys "-0" and "-1". The spacers of flex 1 and flex 2 share the free width, which
        // puts a third of it before the title and two thirds after.
        return (
          <Pressable
            role="radio"
            key={`${category.id ?? ''}-${i}`}
            style={[styles.category, i < categories.length - 1 ? styles.rule : null]}
            onPress={() => onChoose(category)}
            testID={`feedback-category-${i}`}
            aria-checked={on}
          >
            <SwImage
              src={on ? feedbackPictures.check : feedbackPictures.noCheck}
              width={23.5}
              height={23.5}
              fit="contain"
              testID={on ? 'feedback-checked' : undefined}
            />
            <View style={{ flex: 1 }} />
            <Text style={styles.categoryTitle}>{category.title ?? ''}</Text>
            <View style={{ flex: 2 }} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The submit radius of 25 is half its height of 50, which makes the ends round, and overflow
 * hidden cuts the stretched picture to that shape.
 */
const styles = StyleSheet.create({
  form: { paddingLeft: 12.5, paddingRight: 13.5, paddingBottom: 30 },
  box: { borderWidth: 1.04, borderColor: lineColour },
  boxHeader: { color: hintColour, fontSize: 13.02, textAlign: 'center', paddingVertical: 10 },
  rule: { borderBottomWidth: 1, borderBottomColor: lineColour },
  category: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  categoryTitle: { color: argb(0xff141414), fontSize: 17.5 },
  opinion: {
    minHeight: OPINION_HEIGHT,
    maxHeight: OPINION_HEIGHT,
    padding: 8,
    fontSize: 13.02,
    color: argb(0xff141414),
    textAlignVertical: 'top',
    borderWidth: 0,
  },
  submit: { height: 50, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', borderRadius: 25 },
  fillPicture: { width: '100%', height: '100%' },
  submitText: { color: '#FFFFFF', fontSize: 18.8, fontWeight: '600' },
});
