// The problem report: full name, e-mail address, a category and a message,
// sent to the report webhook, and images picked and compressed on the device
// (they are listed here and not sent). The form lives in its holder, so it
// survives leaving the screen; the back row empties it.
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { attachmentFileName, reportFormProvider, type ReportField } from './reportFormController';
import { popRoute } from '../../router/navigation';
import { useHolder } from '../../core/scope';
import { translate } from '../../data/storage/translate';
import { BackTextRow } from '../../widgets/buttons';
import { MaterialIcon, SvgAsset } from '../../widgets/images';
import { GradientBackground } from '../../widgets/layout';
import { AppLoader } from '../../widgets/loader';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { argbToCss, colors } from '../../widgets/theme';
import { visuallyHidden } from '../../widgets/visuallyHidden';

/** Remove: a cross in a filled circle (code point 0xE139), drawn here: only this page uses it. */
const cancelGlyph = {
  codePoint: 0xe139,
  glyph: (
    <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 13.6L15.6 17 12 13.4 8.4 17 7 15.6l3.6-3.6L7 8.4 8.4 7l3.6 3.6L15.6 7 17 8.4 13.4 12z" />
  ),
};

/**
 * Also colours the thin bar between a field's icon and its text.
 */
const FIELD_BORDER = argbToCss(0xff9e9e9e);
const PICKER_BORDER = argbToCss(0xffe0e0e0);
/**
 * Marks the category in force in the open list.
 */
const CHOSEN_BLUE = argbToCss(0xff2569a8);
const ERROR_RED = argbToCss(0xffc62828);
// Darker than the field border's grey, which is too faint for a text on white.
const HINT_GREY = argbToCss(0xff6e747a);

/** A labelled field in its bordered card; a tap anywhere on the card focuses the field. */
function ReportFormField(props: {
  /**
   * Names the entry in the holder: the same key reads the text, reads the error and is passed to
   * setText.
   */
  field: ReportField;
  label: string;
  hint: string;
  icon?: string;
  multiline?: boolean;
  /**
   * Counts for a single-line field only and falls back to text; a multiline field is a textarea,
   * which has no type.
   */
  type?: string;
  autoComplete?: string;
  /**
   * The height of the whole card, with its padding and border included because of border-box. The
   * textarea fills what the label leaves of it.
   */
  height?: number;
}) {
  const screen = useScreenSize();
  // The text is not copied into local state, so what is typed here is what the holder sends and
  // what emptying the form clears.
  const form = useHolder(reportFormProvider);
  // Ties the label to the input, and with the suffix -error ties the input to its error text.
  // Being unique per field, it keeps the three fields of the form apart.
  const id = useId();
  // The intersection type lets one ref fit both the input and the textarea, as the same props are
  // spread into either.
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // A missing or empty message counts as no error: the paragraph is left out, and so are
  // aria-invalid and aria-describedby, which would otherwise point at an element that does not
  // exist.
  const error = form.errors[props.field];
  // The props common to both kinds of field, so that a single-line and a multiline field behave
  // alike towards the holder.
  const shared = {
    id,
    ref: input,
    value: form[props.field],
    placeholder: props.hint,
    autoComplete: props.autoComplete,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? id + '-error' : undefined,
    // The event is typed by the one part that is used, so the handler suits an input and a
    // textarea.
    onChange: (event: { target: { value: string } }) => form.setText(props.field, event.target.value),
    style: {
      flex: '1 1 auto',
      minWidth: 0,
      width: '100%',
      height: props.multiline ? '100%' : undefined,
      border: 'none',
      outline: 'none',
      background: 'transparent',
      fontSize: 16,
      color: colors.black,
      padding: 0,
      resize: 'none' as const,
      fontFamily: 'inherit',
    },
  };
  // The handler sits on the card, so a tap on the icon or the padding focuses the field as well.
  // The error text stands outside the card and does not.
  return (
    <div>
      <div
        onClick={() => input.current?.focus()}
        style={{
          display: 'flex',
          alignItems: 'stretch',
          gap: screen.w(3),
          background: colors.white,
          border: `1px solid ${FIELD_BORDER}`,
          borderRadius: 15,
          padding: `${screen.h(1)}px ${screen.w(3)}px`,
          height: props.height,
          boxSizing: 'border-box',
        }}
      >
        {props.icon ? (
          <>
            <span style={{ display: 'flex', alignItems: 'center' }}>
              <SvgAsset src={props.icon} width={screen.w(6)} height={screen.w(6)} />
            </span>
            <span aria-hidden style={{ width: 1, background: FIELD_BORDER }} />
          </>
        ) : null}
        <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <label htmlFor={id}>
            <AppText text={props.label} color={colors.black} fontSize={12} />
          </label>
          {props.multiline ? <textarea {...shared} /> : <input {...shared} type={props.type ?? 'text'} />}
        </div>
      </div>
      {error ? (
        <AppText
          id={id + '-error'}
          as="p"
          text={error}
          color={ERROR_RED}
          fontSize={12}
          style={{ margin: '4px 0 0 12px' }}
        />
      ) : null}
    </div>
  );
}

/** The category field and, below it, its list of the two categories (cross-faded in and out). */
function ReportCategoryPicker() {
  const screen = useScreenSize();
  // Whether the list is open is kept in the holder too, next to the chosen category, so this
  // component has no state of its own.
  const form = useHolder(reportFormProvider);
  const listId = useId();
  // Builds one choice. The label is only displayed; the value is what is stored, what the pressed
  // state and the colour compare with, and what the field above shows once chosen.
  const row = (label: string, value: string) => (
    <button
      type="button"
      aria-pressed={form.category === value}
      onClick={() => form.selectReportCategory(value)}
      style={{
        display: 'block',
        width: '100%',
        padding: `${screen.h(1.2)}px ${screen.w(4)}px`,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <AppText text={label} color={form.category === value ? CHOSEN_BLUE : colors.black} />
    </button>
  );
  // The list's box is pulled up behind the button by screen.h(6) and its rows are pushed down
  // again by the same padding, so the two look joined; change both numbers together. The zIndex
  // keeps the button on top. The fade runs each time the box stops being hidden, while closing
  // hides it at once. Its keyframes are defined in ReportScreen, so the picker relies on being
  // drawn inside that page.
  return (
    <div style={{ position: 'relative' }}>
      <button
        type="button"
        aria-expanded={form.categoryMenuOpen}
        aria-controls={listId}
        onClick={() => form.toggleCategoryMenu()}
        style={{
          position: 'relative',
          zIndex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          width: '100%',
          padding: `${screen.h(1.2)}px ${screen.w(4)}px`,
          background: colors.white,
          border: `1px solid ${PICKER_BORDER}`,
          borderRadius: 25,
          cursor: 'pointer',
        }}
      >
        <AppText text={form.category ?? 'Category'} color={form.category ? colors.black : HINT_GREY} />
        <SvgAsset src="assets/svg/ic_arrow_down.svg" width={20} height={20} />
      </button>
      <div
        id={listId}
        hidden={!form.categoryMenuOpen}
        style={{
          marginTop: -screen.h(6),
          paddingTop: screen.h(6),
          border: `1px solid ${PICKER_BORDER}`,
          borderRadius: '25px 25px 15px 15px',
          animation: 'report-fade-in 300ms',
        }}
      >
        {row('Techincal problem', 'Technical problem')}
        {row('Other', 'Other')}
      </div>
    </div>
  );
}

/**
 * The type is button on purpose: inside a form a button without a type submits it, and picking
 * images would then send the report.
 */
function PillButton(props: { onPress: () => void; dark?: boolean; children: ReactNode }) {
  const screen = useScreenSize();
  return (
    <button
      type="button"
      onClick={props.onPress}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: screen.w(2),
        alignSelf: 'center',
        padding: `${screen.h(1.2)}px ${screen.w(6)}px`,
        borderRadius: 25,
        border: `1px solid ${colors.black}`,
        background: props.dark ? colors.black : colors.white,
        cursor: 'pointer',
      }}
    >
      {props.children}
    </button>
  );
}

/**
 * The page, its fields and the category picker all read the same holder and pass nothing between
 * each other. Edits, picks and removals go to the holder, and submitting takes no arguments
 * because everything typed is already there.
 */
export function ReportScreen() {
  const screen = useScreenSize();
  const form = useHolder(reportFormProvider);
  // Runs when the page opens, and again only if the holder is replaced. The arrow returns the
  // result of the call, so prefillEmail must return nothing or a cleanup function; an async
  // version would hand React a promise.
  useEffect(() => form.prefillEmail(), [form]);
  // Empties the form before the page goes. The holder outlives the page, so going back alone would
  // show the old report at the next opening.
  const leave = () => {
    form.clearReportForm();
    popRoute();
  };
  // The height is automatic with a minimum of the full page, so the background grows with errors
  // and picked images. The style element supplies the fade that the category list refers to by
  // name. With noValidate the browser's own checks, such as the one for the e-mail type, stay off,
  // and the messages shown are those in the holder's errors.
  return (
    <GradientBackground style={{ minHeight: '100%', height: 'auto' }}>
      <style>{'@keyframes report-fade-in { from { opacity: 0 } to { opacity: 1 } }'}</style>
      <main
        aria-labelledby="report-title"
        data-testid="report-screen"
        style={{
          padding: `calc(env(safe-area-inset-top) + ${screen.h(2)}px) ${screen.w(5)}px ${screen.h(4)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: screen.h(2),
        }}
      >
        <h1 id="report-title" style={visuallyHidden}>
          {translate('report_problem_text', { fallback: 'Report a problem' })}
        </h1>
        <BackTextRow onTap={leave} />
        <form
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            // A submit that arrives while a report is on its way starts nothing. The same flag
            // puts the loader in the place of the submit button below.
            if (!form.isSending) void form.submitProblemReport();
          }}
          style={{
            background: colors.white,
            borderRadius: 15,
            padding: `${screen.h(3)}px ${screen.w(5)}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: screen.h(2),
          }}
        >
          <ReportFormField
            field="name"
            label="Full name"
            hint="Enter your name"
            icon="assets/svg/ic_person.svg"
            autoComplete="name"
          />
          <ReportFormField
            field="email"
            label="E-mail"
            hint="Enter your email"
            icon="assets/svg/ic_email.svg"
            type="email"
            autoComplete="email"
          />
          <ReportCategoryPicker />
          <ReportFormField field="message" label="Message" hint="Enter your message" multiline height={screen.h(10)} />
          <PillButton onPress={() => void form.pickReportAttachments()}>
            <SvgAsset src="assets/svg/ic_upload.svg" width={20} height={20} />
            <AppText text="Pick images" color={colors.black} />
          </PillButton>
          {form.attachments.length > 0 ? (
            <ul aria-label="Picked images" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
              {form.attachments.map((attachment, index) => {
                // The number counts from 1 and is part of the name, so two pictures with the same
                // file name still differ on screen and in the label of their remove button:
                // photo.jpg - (1) and photo.jpg - (2). After the first is removed, the second
                // becomes (1).
                const title = `${attachmentFileName(attachment)} - (${index + 1})`;
                // Removal goes by position, so the rows must be drawn in the order of the holder's
                // list, with no sorting or filtering in between. The index is enough as a key here
                // because a row keeps no state of its own.
                return (
                  <li
                    key={index}
                    data-testid="report-attachment"
                    style={{ display: 'flex', alignItems: 'center', gap: screen.w(3), padding: `${screen.h(1)}px 0` }}
                  >
                    <div style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column' }}>
                      <AppText text={title} color={colors.black} />
                      <AppText text={attachment.sizeText + ' KB'} color={HINT_GREY} fontSize={12} />
                    </div>
                    <button
                      type="button"
                      aria-label={'Remove ' + title}
                      onClick={() => form.removeAttachment(index)}
                      style={{
                        padding: 8,
                        border: 'none',
                        background: 'transparent',
                        cursor: 'pointer',
                        lineHeight: 0,
                      }}
                    >
                      <MaterialIcon {...cancelGlyph} color={colors.black} />
                    </button>
                  </li>
                );
              })}
            </ul>
          ) : null}
          {form.isSending ? (
            <div style={{ height: screen.h(6) }}>
              <AppLoader />
            </div>
          ) : (
            <button
              type="submit"
              style={{
                alignSelf: 'center',
                padding: `${screen.h(1.2)}px ${screen.w(10)}px`,
                borderRadius: 25,
                border: 'none',
                background: colors.black,
                cursor: 'pointer',
              }}
            >
              <AppText text="Submit" color={colors.white} fontWeight={600} />
            </button>
          )}
        </form>
      </main>
    </GradientBackground>
  );
}
