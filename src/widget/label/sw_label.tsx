/*
 * Draws one form row in one of four kinds: a text input, a chevron row, a yes/no choice or a field
 * with an optional action at its right. SwLabel picks the kind by number and passes all props on,
 * and each row reads only those it uses. Data goes one way: the owner supplies text and answers, a
 * touch or an input calls back, and the row changes when the owner renders it with new props. Kind
 * 3 can also push a menu route and report the item it returns.
 */
import { useRef, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { applyFormatters, type TextFilter } from '../../common/inputFor';
import { Text, TextInput } from '../../common/text';
import { argb } from '../../data/theme';
import { PopItem, PopRoute, Popup } from '../../widget_common/route/pop_route';
import { creatorPictures } from '../item/creator_pictures';
import { Icon } from '../../widget_common/view/icons';

/** 0 input, 1 chevron, 2 yes/no, 3 field; any other kind draws nothing. */
export type SwLabelType = number;

export interface SwLabelProps {
  title: string;
  /**
   * Kind 0 when left out.
   */
  type?: SwLabelType;
  /** The field's text (kinds 0 and 3); the owner keeps it. */
  value?: string;
  /** The field's changes, already through `inputFormatters`; the clear icon sends "". */
  onChangeText?: (text: string) => void;
  /** Kind 0: the note after the title; kind 1: the value at the right; kind 3: the hint. */
  explain?: string | null;
  /** Kind 1: the row's touch. */
  onTap?: () => void;
  /** Kind 2: true for 是, false for 否; kind 3: the chosen drop-down item. */
  callback?: (value: boolean | string) => void;
  /** Kind 1: show the value at the right; kind 2: the current answer (true = 是). */
  isClick?: boolean;
  /**
   * The line under kinds 1 to 3, drawn unless this is false. Kind 0 does not read it, as its input
   * has a line of its own.
   */
  isBorder?: boolean;
  /** Kind 3: a red "*" after the title. */
  isStar?: boolean;
  /** Kind 3: a clear icon at the right. */
  isActionIcon?: boolean;
  /** Kind 3, without the clear icon: a caption and a drop-down box at the right. */
  isActionText?: boolean;
  /** Kind 3: false makes the drop-down box a fixed value. */
  isActionTextOnTap?: boolean;
  /**
   * Read by kind 3 only; kind 0 keeps the default keyboard.
   */
  keyboardType?: KeyboardTypeOptions;
  /**
   * The caption to the left of the drop-down box; the box itself shows `popMenuText`.
   */
  rActionTitle?: string | null;
  /**
   * Stays as it is after a choice until the owner passes the chosen text back.
   */
  popMenuText?: string | null;
  /**
   * A null or undefined entry is drawn as an item with empty text, not left out. No list at all
   * opens an empty menu.
   */
  popMenuItems?: readonly (string | null | undefined)[] | null;
  /** Kind 1: a smaller grey note after the title. */
  titleExplain?: string | null;
  /**
   * Colour and width of the bottom line are read by kind 1 only; the others use light grey and 1.
   */
  borderColor?: string;
  borderWidth?: number;
  inputFormatters?: readonly TextFilter[];
  /** Kind 3: a disabled field shows its value without any border. */
  enabled?: boolean;
  /**
   * Names the outer frame. The ids inside are fixed, so with several labels on a screen a test has
   * to search within one frame.
   */
  testID?: string;
}

const VALUE_LIMIT = 15;
const lightGrey = argb(0xffeeeeee);
const grey = argb(0xff999999);
const dark = argb(0xff333333);

/** Kind 1's value: whole up to 15 characters, else its first 15 and "...". */
export function chevronValue(explain: string): string {
  // Array.from splits by code point, so the cut never halves a surrogate pair: 15 simple emoji
  // have a length of 30 but count as 15 and stay whole. With 16 characters the result is the first
  // 15 and the dots.
  const chars = Array.from(explain);
  return chars.length <= VALUE_LIMIT ? explain : `${chars.slice(0, VALUE_LIMIT).join('')}...`;
}

/**
 * The defaults also apply to an argument passed as undefined, so a caller can hand over an unset
 * colour. A null entry in a style array is ignored.
 */
function bottomBorder(on: boolean, color = lightGrey, width = 1) {
  return on ? { borderBottomWidth: width, borderBottomColor: color } : null;
}

/** The form row of the publishing screen and the category picker; it keeps no form state of its own. */
export function SwLabel(props: SwLabelProps) {
  const { type = 0, testID = 'sw-label' } = props;
  let row: ReactNode;
  if (type === 0) row = <InputRow {...props} />;
  else if (type === 1) row = <ChevronRow {...props} />;
  else if (type === 2) row = <ChoiceRow {...props} />;
  else if (type === 3) row = <FieldRowKind {...props} />;
  else row = null;
  return (
    <View style={styles.frame} testID={testID}>
      {row}
    </View>
  );
}

/**
 * The one path for typed text in kinds 0 and 3: the filters run first, so the owner never receives
 * the raw input. The clear icon goes past this function and sends '' unfiltered.
 */
function change(props: SwLabelProps, text: string): void {
  props.onChangeText?.(props.inputFormatters ? applyFormatters(text, props.inputFormatters) : text);
}

function InputRow(props: SwLabelProps) {
  return (
    <View style={styles.inputRow}>
      <View style={styles.inputHead}>
        <Text style={styles.inputTitle}>{props.title}</Text>
        {props.explain ? <Text style={styles.inputExplain}>{props.explain}</Text> : null}
      </View>
      <TextInput
        style={styles.inputField}
        value={props.value ?? ''}
        onChangeText={(t) => change(props, t)}
        keyboardType="default"
        testID="sw-label-input"
      />
    </View>
  );
}

function ChevronRow(props: SwLabelProps) {
  const { isClick = false, isBorder = true, explain } = props;
  // The trim only decides whether there is something to show; the value itself is drawn with its
  // blanks. The typeof test also lets chevronValue take `explain` as a string.
  const showValue = isClick && typeof explain === 'string' && explain.trim() !== '';
  return (
    <Pressable
      role="button"
      onPress={props.onTap}
      style={[styles.chevronRow, bottomBorder(isBorder, props.borderColor, props.borderWidth ?? 1)]}
      testID="sw-label-chevron"
    >
      <Text style={styles.title}>
        {props.title}
        {props.titleExplain ? <Text style={styles.titleExplain}>{props.titleExplain}</Text> : null}
      </Text>
      <View style={styles.right}>
        {showValue ? (
          <Text style={styles.value} testID="sw-label-value">
            {chevronValue(explain)}
          </Text>
        ) : null}
        <Image source={creatorPictures.videoRight} style={styles.chevron} />
      </View>
    </Pressable>
  );
}

function ChoiceRow(props: SwLabelProps) {
  const { isClick = false, isBorder = true } = props;
  const option = (label: string, answer: boolean) => {
    // One answer is marked at any time: an `isClick` left out counts as false and marks 否. A touch
    // only reports, even on the answer already marked.
    const marked = isClick === answer;
    return (
      <Pressable
        role="radio"
        key={label}
        style={styles.option}
        onPress={() => props.callback?.(answer)}
        aria-checked={marked}
        testID={`sw-label-option-${label}`}
      >
        <View style={styles.mark}>
          {marked ? (
            <Image source={creatorPictures.selectGreen} style={styles.tick} testID={`sw-label-tick-${label}`} />
          ) : null}
        </View>
        <Text style={styles.optionText}>{label}</Text>
      </Pressable>
    );
  };
  return (
    <View style={[styles.choiceRow, bottomBorder(isBorder)]}>
      <Text style={styles.title}>{props.title}</Text>
      <View style={styles.right}>
        {option('否', false)}
        {option('是', true)}
      </View>
    </View>
  );
}

function FieldRowKind(props: SwLabelProps) {
  const { isBorder = true, enabled = true, isActionTextOnTap = true } = props;
  // Attached to the drop-down box and handed to the popup as its context. The box is the only way
  // into openMenu, so the ref is set by the time it is used.
  const boxRef = useRef<View>(null);
  const openMenu = async () => {
    const items = props.popMenuItems ?? [];
    const body = (
      <View style={styles.menu} testID="sw-label-menu">
        {items.map((item, i) => (
          <PopItem key={i} text={item ?? ''} />
        ))}
      </View>
    );
    const chosen = await new PopRoute<string>(300, <Popup context={boxRef} child={body} />).push();
    // A menu that returns undefined or null leaves the owner uncalled. An empty string is not
    // caught here, so it would be reported like any other item.
    if (chosen !== undefined && chosen !== null) props.callback?.(chosen);
  };
  let action: ReactNode = null;
  // The order decides: with both flags set the clear icon is drawn and the drop-down is not. With
  // neither, the text input takes the rest of the row.
  if (props.isActionIcon) {
    action = (
      <Pressable
        role="button"
        aria-label="清除"
        onPress={() => props.onChangeText?.('')}
        style={styles.clear}
        testID="sw-label-clear"
      >
        <Icon name="close" size={18} color={grey} />
      </Pressable>
    );
  } else if (props.isActionText) {
    action = (
      <View style={styles.right}>
        <Text style={styles.caption}>{props.rActionTitle ?? ''}</Text>
        <Pressable
          role="button"
          ref={boxRef}
          disabled={!isActionTextOnTap}
          onPress={() => void openMenu()}
          style={[styles.box, isActionTextOnTap ? styles.boxBordered : null]}
          testID="sw-label-dropdown"
        >
          <Text style={styles.boxText}>{props.popMenuText ?? ''}</Text>
          {isActionTextOnTap ? <Icon name="expand" size={12} color={grey} style={styles.arrow} /> : null}
        </Pressable>
      </View>
    );
  }
  return (
    <View style={[styles.fieldRow, bottomBorder(isBorder)]}>
      <Text style={styles.title}>
        {props.title}
        {props.isStar ? <Text style={styles.star}>*</Text> : null}
      </Text>
      <TextInput
        style={[styles.field, enabled ? null : styles.fieldDisabled]}
        value={props.value ?? ''}
        onChangeText={(t) => change(props, t)}
        placeholder={props.explain ?? undefined}
        placeholderTextColor={grey}
        keyboardType={props.keyboardType ?? 'default'}
        editable={enabled}
        testID="sw-label-field"
      />
      {action}
    </View>
  );
}

/**
 * `right` is pushed to the row's end by its automatic left margin. `mark` clips its content, so
 * the square tick of 16 stays inside the circle, whose radius is 8. `box` has a radius of 15 at a
 * height of 30, which makes its ends half circles; change the two together. `minWidth: 0` lets the
 * field give way to the title and the action when the row is narrow.
 */
const styles = StyleSheet.create({
  // side margins, so no title starts at the screen's edge and no answer ends at it
  frame: { paddingHorizontal: 16 },
  inputRow: { paddingVertical: 10 },
  inputHead: { flexDirection: 'row', alignItems: 'flex-end' },
  inputTitle: { fontSize: 16.5, color: dark },
  inputExplain: { fontSize: 12.5, color: grey, marginLeft: 10.5 },
  inputField: { height: 40, borderBottomWidth: 1, borderBottomColor: lightGrey, fontSize: 15, color: dark },
  chevronRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20 },
  title: { fontSize: 15, color: dark, flexShrink: 0 },
  titleExplain: { fontSize: 12, color: grey },
  right: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto', flexShrink: 0 },
  value: { fontSize: 14, color: grey, marginRight: 8 },
  chevron: { width: 8, height: 14 },
  choiceRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  option: { flexDirection: 'row', alignItems: 'center', marginLeft: 20 },
  mark: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: argb(0xffcccccc),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tick: { width: 16, height: 16 },
  optionText: { fontSize: 14, color: dark, marginLeft: 6 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  star: { color: argb(0xffff0000) },
  field: { flex: 1, minWidth: 0, fontSize: 14, color: dark, marginHorizontal: 10, paddingVertical: 8 },
  fieldDisabled: { borderWidth: 0 },
  clear: { paddingHorizontal: 6 },
  caption: { fontSize: 14, color: dark, marginRight: 6 },
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 15, paddingHorizontal: 12, height: 30 },
  boxBordered: { borderWidth: 1, borderColor: lightGrey },
  boxText: { fontSize: 14, color: dark },
  arrow: { marginLeft: 4 },
  menu: { minWidth: 80, backgroundColor: argb(0xcc000000), borderRadius: 6, overflow: 'hidden' },
});
