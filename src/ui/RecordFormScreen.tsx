/**
 * The one shape of the school-structure add and edit forms.
 *
 * State: `useRecordForm(initial, seedKey)` holds the form's values. `initial()` gives the opening
 * values; on a screen that is kept between visits, a new `seedKey` (e.g. the record param of the
 * latest navigation) fills the form again from `initial()`, while the same key keeps what was typed
 * (a visit to a picker and back).
 *
 * Drawing: `items` in order: text inputs (`{name, label, multiline?, keyboardType?}`, bound to the
 * form's text fields) or custom elements (`{key, render}`: a drop-down, a picker item, a date
 * field); then the save button (`saveLabel`, default "Save"; `saveMode` contained or elevated;
 * `saveIcon`),
 * then `footer`. A text field may be shown but not editable (`editable: false`).
 *
 * Saving, one request per tap (the button is busy and disabled while it runs), and one write per
 * intent: after an accepted save the button does nothing until the values, a shared choice (the
 * selection keys) or `alsoSends` change, or the screen loses focus.
 * 1. `check(values)`: a text (or {title, message}) shows that alert, titled "Warning" unless told
 *    otherwise, and nothing is sent.
 * 2. `submit(session, values)` sends the request; returning null sends nothing and shows nothing.
 * 3. The answer is read by the kit's answer reader. An accepted answer that passes `isAccepted`
 *    (default: every one) runs `onSaved(answer, values)`, where the screen navigates or shows its
 *    success text. Any other answer keeps the form as typed and runs `onRefused(answer)`, by default the "Error" alert with the service's message (or a short
 *    text of our own). A request without an answer keeps the form and runs `onNoAnswer()` (default:
 *    nothing shown).
 *
 * Also: `title` replaces the header title; `back` leads back (the hardware button, the browser's
 * back, the header on iOS and in the browser) to a fixed screen; `refresh` adds pull-to-refresh (`'busy'`:
 * its indicator shows the save's busy state and pulling does nothing);
 * `busyIndicator: 'top'` shows the busy state as a bar above the form instead of on the button;
 * `waiting` keeps the save button busy and disabled while another request of the screen runs.
 */
import { useCallback, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';
import { RefreshControl } from './RefreshControl';
import { Button, ProgressBar, TextInput } from 'react-native-paper';
import type { ApiResponse } from '../core/http/client';
import { showAlert } from '../platform/alert';
import { useAppTheme } from './PreferencesContext';
import { ScreenWrapper } from './ScreenWrapper';
import { showError } from './alerts';
import { useBackTo } from './useBackTo';
import { useBusyAction } from './useBusyAction';
import { LoadFailed } from './LoadFailed';
import type { LoadState } from './useLoad';
import type { Accepted, Answered, ReadRules } from './answer';
import type { BackTarget } from './navigation';
import { useHeaderTitle } from './headers';
import { keepBlanks } from './keepBlanks';
import { useApi, useSchoolNow, type Api } from './session';
import { useSelections } from './selection';

/** The names of the fields of V that hold text. */
export type TextKeys<V> = { [K in keyof V]: V[K] extends string ? K : never }[keyof V] & string;

export interface TextFieldSpec<V> {
  name: TextKeys<V>;
  label: string;
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  returnKeyType?: TextInputProps['returnKeyType'];
  /** false: shown, not editable */
  editable?: boolean;
  /** default "field:" + label */
  testID?: string;
}

export interface CustomFormItem {
  key: string;
  render: () => ReactNode;
}

export type FormItem<V> = TextFieldSpec<V> | CustomFormItem;

export interface CheckFailure {
  title?: string;
  message: string;
}

export interface RecordForm<V> {
  values: V;
  setValue: <K extends keyof V>(name: K, value: V[K]) => void;
  setValues: (values: V) => void;
}

/** The values of one form; see the module comment for `seedKey`. */
export function useRecordForm<V>(initial: () => V, seedKey?: unknown): RecordForm<V> {
  const [state, setState] = useState(() => ({ key: seedKey, values: initial() }));
  let current = state;
  if (!Object.is(state.key, seedKey)) {
    // a new record to edit: start again from it (React redraws at once with this state)
    current = { key: seedKey, values: initial() };
    setState(current);
  }
  const setValue = useCallback(<K extends keyof V>(name: K, value: V[K]) => {
    setState((previous) => ({ ...previous, values: { ...previous.values, [name]: value } }));
  }, []);
  const setValues = useCallback((values: V) => {
    setState((previous) => ({ ...previous, values }));
  }, []);
  return { values: current.values, setValue, setValues };
}

export interface RecordFormScreenProps<V> {
  form: RecordForm<V>;
  items: readonly FormItem<V>[];
  check?: (values: V) => string | CheckFailure | null | undefined;
  /**
   * sent through the bound API, as the session in force at the press (`school`: its school, for a
   * body's `school_id`); null: nothing is sent
   */
  submit: (api: Api, values: V, sentAs: { school: number }) => Promise<ApiResponse<unknown>> | null;
  /** how the answer is read (e.g. `statusErrorRefuses` for a service that refuses with a 200) */
  readRules?: ReadRules;
  /** a further test of an accepted answer (e.g. `carriesData`); default: every accepted answer */
  isAccepted?: (answer: Accepted) => boolean;
  onSaved: (answer: Accepted, values: V) => void;
  /** a refusal, or an accepted answer that `isAccepted` turned down */
  onRefused?: (answer: Answered) => void;
  onNoAnswer?: () => void;
  saveLabel?: string;
  saveMode?: 'contained' | 'elevated';
  /** an icon on the save button (a MaterialCommunityIcons name) */
  saveIcon?: string;
  /** default "form-save" */
  saveTestID?: string;
  /** drawn below the save button */
  footer?: ReactNode;
  busyIndicator?: 'button' | 'top';
  title?: string;
  back?: BackTarget;
  refresh?: { refreshing: boolean; onRefresh: () => void } | 'busy';
  /** another request of the screen runs (e.g. the choices' load): the save button waits, busy and disabled (not busy once `load` failed) */
  waiting?: boolean;
  /** what the save sends besides the form's values (a switch kept in the screen's own state) */
  alsoSends?: readonly unknown[];
  /** the load of what the form offers (its choices, the record it edits): a failure says so above it */
  load?: LoadState;
  /** what that load brings, for its failure line */
  loadWhat?: string;
}

const pullDoesNothing = () => undefined;

const everyAccepted = () => true;

const isTextField = <V,>(item: FormItem<V>): item is TextFieldSpec<V> => 'name' in item;

export function RecordFormScreen<V>({
  form,
  items,
  check,
  submit,
  readRules,
  isAccepted = everyAccepted,
  onSaved,
  onRefused,
  onNoAnswer,
  saveLabel = 'Save',
  saveMode = 'contained',
  saveIcon,
  saveTestID = 'form-save',
  footer,
  busyIndicator = 'button',
  title,
  back,
  refresh,
  waiting = false,
  alsoSends = [],
  load,
  loadWhat,
}: RecordFormScreenProps<V>): ReactElement {
  const theme = useAppTheme();
  const api = useApi();
  const schoolNow = useSchoolNow();
  // a choice made on the screen (a cleared row, a picker's answer) is a change of what is sent
  const selection = useSelections();
  const [busy, run] = useBusyAction([form.values, selection, ...alsoSends]);
  useHeaderTitle(title);
  useBackTo(back?.target, back?.params, { chevronSize: 30 });

  // the values as typed at the tap, not as they were when the handler was drawn
  const valuesRef = useRef(form.values);
  useLayoutEffect(() => {
    valuesRef.current = form.values;
  });

  const save = () => {
    const values = valuesRef.current;
    const failure = check?.(values);
    if (failure) {
      const { title: heading = 'Warning', message } =
        typeof failure === 'string' ? { message: failure } : failure;
      showAlert(heading, message);
      return;
    }
    void run(async (read) => {
      const pending = submit(api, values, { school: schoolNow() });
      if (!pending) return;
      const answer = await read(pending, { ...readRules, accepted: isAccepted });
      if (answer.kind === 'noAnswer') onNoAnswer?.();
      else if (answer.kind === 'ok' && isAccepted(answer)) onSaved(answer, values);
      else if (onRefused) onRefused(answer);
      else showError(answer.message);
    });
  };

  return (
    <ScreenWrapper
      keyboardShouldPersistTaps="handled"
      refreshControl={
        refresh ? (
          <RefreshControl
            refreshing={refresh === 'busy' ? busy : refresh.refreshing}
            onRefresh={refresh === 'busy' ? pullDoesNothing : refresh.onRefresh}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
          />
        ) : undefined
      }
    >
      {busyIndicator === 'top' ? (
        <ProgressBar indeterminate visible={busy} color={theme.colors.primary} testID="form-busy" />
      ) : null}
      {load ? <LoadFailed load={load} what={loadWhat} /> : null}
      <View style={styles.form}>
        {items.map((item) =>
          isTextField(item) ? (
            <TextInput
              key={item.name}
              label={
                keepBlanks(item.label) ? <Text style={keepBlanks(item.label)}>{item.label}</Text> : item.label
              }
              accessibilityLabel={item.label}
              testID={item.testID ?? `field:${item.label}`}
              mode="outlined"
              value={String(form.values[item.name] ?? '')}
              onChangeText={(text) => form.setValue(item.name, text as V[typeof item.name])}
              multiline={item.multiline}
              numberOfLines={item.multiline ? 4 : undefined}
              keyboardType={item.keyboardType}
              autoCapitalize={item.autoCapitalize}
              returnKeyType={item.returnKeyType}
              editable={item.editable}
              style={styles.input}
            />
          ) : (
            <View key={item.key}>{item.render()}</View>
          ),
        )}
        <Button
          mode={saveMode}
          icon={saveIcon}
          onPress={save}
          loading={(busyIndicator === 'button' && busy) || (waiting && !load?.failure)}
          disabled={busy || waiting}
          testID={saveTestID}
          style={styles.save}
          labelStyle={keepBlanks(saveLabel)}
        >
          {saveLabel}
        </Button>
      </View>
      {footer}
    </ScreenWrapper>
  );
}

export default RecordFormScreen;

const styles = StyleSheet.create({
  form: { padding: 16, gap: 8 },
  input: { marginVertical: 4 },
  save: { marginTop: 16 },
});
