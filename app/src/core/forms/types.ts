import type { ReactNode } from 'react';
import type { MaterialCommunityGlyph } from '@/core/theme/iconSets';
import type { PictureName } from '@/core/pictures';

/**
 * What a field's visibility, captions and checks may look at besides the answers. `I` is the
 * institution a table is written for; a row that reads none of it (`unknown`) serves every table, as
 * a row and a condition only ever take their institution (`in I`).
 */
export interface FormContext<I = unknown> {
  /** The record being inspected (a school, a hostel, a household member...). */
  institution: I;
  /** The device clock when the form was last drawn. */
  now: Date;
}

export type FormValues = Record<string, unknown>;

/** A condition on the answers and the context, with the fields it reads. */
export interface Condition<in I = unknown> {
  /** Fields whose visibility this condition depends on: a field is hidden whenever one of them is. */
  parents: string[];
  test: (values: FormValues, context: FormContext<I>) => boolean;
}

export type Message = string;
type WithMessage<T> = { value: T; message: Message };

/** A rule set in the shape the form controller takes, so shared rule sets plug in unchanged. */
export interface FieldRules {
  required?: Message | WithMessage<boolean>;
  minLength?: WithMessage<number>;
  maxLength?: WithMessage<number>;
  min?: WithMessage<number>;
  max?: WithMessage<number>;
  pattern?: WithMessage<RegExp>;
  /** A check of its own: true passes, a text fails with that text, false fails without a message. */
  validate?:
    | ((value: never, values: FormValues) => boolean | Message)
    | Record<string, (value: never, values: FormValues) => boolean | Message>;
}

export type Control =
  | 'radio'
  | 'select'
  | 'text'
  | 'multiline'
  | 'count'
  | 'photo'
  | 'photoOffline'
  | 'videoOffline'
  | 'checkboxes'
  | 'checkbox'
  | 'date'
  | 'caption'
  | 'heading'
  | 'image'
  | 'divider'
  | 'custom';

export interface Option {
  title: string;
  value: string;
  /** Listed but cannot be chosen (a drop-down's district that is already complete, for instance). */
  disabled?: boolean;
}

export interface Reset {
  key: string;
  /** What the field is set back to: empty text, null, or no value at all (undefined). */
  to: unknown;
  /**
   * Set the key even when its field has never been shown (it then enters the values and is sent);
   * without it a reset only reaches keys that have been on screen.
   */
  always?: boolean;
  /** Also take away the field's message, so a cleared field on screen asks again only at the next send. */
  dropMessage?: boolean;
}

/** What a change of answer hands to a reset list that depends on it. */
export interface AnswerChange<I = unknown> {
  next: unknown;
  previous: unknown;
  /** The values with the new answer already stored. */
  values: FormValues;
  context: FormContext<I>;
}

/** The follow-ups a change sets back: a fixed list, or one that depends on the change. */
export type ResetList<I = unknown> = Reset[] | ((change: AnswerChange<I>) => Reset[]);

/** Something a field reads from the answers and the context: its label, its options. */
export type FromForm<T, I = unknown> = T | ((values: FormValues, context: FormContext<I>) => T);

/** The props a custom control receives from the renderer. */
export interface CustomControlProps<I = unknown> {
  /** The row itself; its functions are the renderer's to call. */
  field: FieldDescriptor<never>;
  value: unknown;
  onChange: (value: unknown) => void;
  error?: Message;
  context: FormContext<I>;
  values: FormValues;
}

export interface FieldDescriptor<in I = unknown> {
  /** The value's key; for captions, headings and images an id of the row. */
  key: string;
  /**
   * The row's own name when two rows of a table serve one key (two controls that never show
   * together); absent, the key names the row.
   */
  id?: string;
  control: Control;
  /** The caption; a function sees the context and the answers (both arguments may be used or not). */
  label?: string | ((context: FormContext<I>, values: FormValues) => string);
  /** The choices; a function sees the answers and the context, so a list can follow another answer or fetched data. */
  options?: FromForm<Option[], I>;
  /** The value the key takes when the field is first shown; controls have their own when absent. */
  defaultValue?: unknown;
  /**
   * The value the key takes when the field is first shown, read from the context at that moment
   * (figures fetched for the institution); later changes of the context do not change it.
   */
  defaultFrom?: (context: FormContext<I>) => unknown;
  rules?: FieldRules;
  shownWhen?: Condition<I>;
  /** Follow-ups this field sets back when its answer changes (the answer is stored first). */
  resets?: ResetList<I>;
  /** The required mark beside the label: forced on or off; absent, the form's `markRequired` decides. */
  requiredMark?: boolean;
  /** How the held value travels in the body; absent means as held. */
  send?: (value: unknown) => unknown;
  /** Put the key into the body even when the field was never shown (after `send`). */
  alwaysSent?: boolean;

  // Look of the control.
  placeholder?: string;
  /** Radio options side by side ("row") or one per line ("column"). */
  layout?: 'row' | 'column';
  keyboard?: 'default' | 'numeric' | 'number-pad';
  /** Typed fields: the key holds no value until something is typed, so an untouched optional box is not sent. */
  startsUnset?: boolean;
  /** Typed fields: no more characters than this can be typed. */
  maxLength?: number;
  /** Typed fields: what is kept of each typed text (`digitsOnly` drops every other character). */
  filter?: (text: string) => string;
  /** Checkbox groups: at most this many ticks; a tick beyond drops the earliest one. */
  maxTicks?: number;
  /** Count fields: hold the typed text as a number (an emptied box gives 0). */
  numeric?: boolean;
  /** Headings and captions: an icon of the app's icon set (a Material Community name) before the text. */
  icon?: MaterialCommunityGlyph;
  /** A picture under the label, or the picture of an `image` row. */
  image?: PictureName;
  /** The picture's frame; it is drawn as large as fits. */
  imageSize?: { width: number; height: number };
  /** Photo fields. */
  maxFiles?: number;
  returnType?: 'string' | 'array';
  /** Date fields: the latest day that can be picked (today when absent). */
  maxDate?: (context: FormContext<I>) => Date;
  /** Date fields: closing the picker without choosing leaves the field without a date. */
  clearOnDismiss?: boolean;
  render?(props: CustomControlProps<I>): ReactNode;
  testID?: string;
}

export type FieldTable<I = unknown> = FieldDescriptor<I>[];

/** The device's position and its distance from the institution. */
export interface LocationFix {
  distance: number;
  latitude: number;
  longitude: number;
}

/** The device's position alone, as forms without the distance gate send it. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/**
 * none: no position is asked; distance: the 100 m gate runs and the fix travels with the values;
 * distanceWithoutPosition: the gate runs but the fix is not sent; position: no gate, and the
 * device's latitude and longitude travel with the values (0 and 0 when none can be had).
 */
export type GateMode = 'none' | 'distance' | 'distanceWithoutPosition' | 'position';

/** How a form's body is put together besides its fields. */
export interface BodyOptions {
  /**
   * Which wins when a value and a trailing key (or the position) share a name: the trailing key
   * (the default, laid over the values) or the value (the values laid over the trailing keys).
   */
  order?: 'trailingWins' | 'valuesWin';
  /** Reshapes the whole body last, just before it is sent. */
  reshape?: (body: Record<string, unknown>, values: FormValues) => Record<string, unknown>;
}

export interface DirectSubmission {
  kind: 'direct';
  /** The area's API function: resolves with the client's answer, rejects with its failure. */
  send: (body: Record<string, unknown>) => Promise<{ data?: unknown }>;
  /** Runs after the success toast, before going back (a menu that reloads, for instance). */
  afterSuccess?: () => void;
  /** The toast of a call that got no answer at all (no connection); absent, none is shown. */
  unanswered?: string;
  /** Handed the answer's body after the success toast, before `afterSuccess` (an id it carries). */
  withAnswer?: (body: unknown) => void;
  /**
   * Runs after a refusal's toast with the backend's `message` and status; true closes the form as a
   * success would (a survey the backend already holds), anything else keeps it open as filled.
   */
  afterRefusal?: (refusal: { message?: string; status?: number }) => boolean | void;
  /** A refusal without a `message` toasts the failure's own description instead of nothing. */
  describeRefusals?: boolean;
}

export interface QueuedSubmission {
  kind: 'queued';
  /** Makes the request action that the store's worker sends; its meta names the submission. */
  request: (body: Record<string, unknown>) => { type: string; meta?: { submissionId?: string } };
  /** Runs after the dispatch, before going back. */
  afterDispatch?: () => void;
  /**
   * The online wait: dispatched while online, the form stays busy until the worker calls back or
   * the submission becomes an outbox entry, and goes back only on the call. Offline it goes back at once.
   */
  waitOnline?: boolean;
  /**
   * Called in memory by the worker once the backend accepted the survey (or its area answered the
   * refusal itself), also after a RESEND in the same run; `waited` tells whether the form was waiting.
   */
  onAnswer?: (answer: { message?: string; status?: number; waited: boolean }) => void;
}

export type Submission = DirectSubmission | QueuedSubmission;

/** A check of the whole form, run after the field rules: a text stops the send and shows as a toast. */
export type FormCheck<I = unknown> = (
  values: FormValues,
  context: FormContext<I>,
) => Message | undefined | null | false;
