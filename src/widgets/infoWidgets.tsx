// Rows and views shared by the calendar, history, gallery and video pages:
// the info row of the info pop-ups, the "important" chip and the error view
// with its retry button.
import { translate } from '../data/storage/translate';
import { AppButton } from './buttons';
import { AppCard } from './layout';
import { SvgAsset, TintedIcon } from './images';
import { useScreenSize } from './sizes';
import { AppText, AutoSizeAppText } from './text';
import { colors } from './theme';

export interface InfoRowProps {
  /** Vector asset path, such as "assets/svg/ic_info.svg". */
  asset: string;
  text: string;
  compact?: boolean;
  iconBoxColor?: string;
}

/** An icon-and-text row in a pale rounded card. */
export function InfoRow(props: InfoRowProps) {
  const screen = useScreenSize();
  const compact = props.compact ?? false;
  return (
    <AppCard radius={50} color={colors.infoRowGrey} width={screen.w(90)} border={`1px solid ${colors.grey}`}>
      <div
        style={{
          display: 'flex',
          alignItems: 'stretch',
          gap: 16,
          padding: compact ? `${screen.w(1)}px 0 ${screen.w(1)}px ${screen.w(2)}px` : 0,
        }}
      >
        <div
          style={{
            flex: 'none',
            width: compact ? screen.w(18) : screen.w(20),
            padding: screen.w(3),
            boxSizing: 'border-box',
            background: props.iconBoxColor,
            borderRadius: 50,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SvgAsset src={props.asset} width={screen.w(15)} style={{ maxWidth: '100%' }} />
        </div>
        <div
          style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', paddingRight: screen.w(4), minWidth: 0 }}
        >
          <AutoSizeAppText text={props.text} color={colors.black} fontWeight={300} />
        </div>
      </div>
    </AppCard>
  );
}

/** The translated "important" text with the info icon; opens a note. */
export function ImportantChip(props: { onTap: () => void }) {
  const screen = useScreenSize();
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        border: 'none',
        background: 'transparent',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      <AppText
        text={translate('button_text_important')}
        fontSize={screen.sp(12)}
        color={colors.white}
        fontWeight={500}
      />
      <span style={{ width: screen.w(4), flex: 'none' }} />
      <TintedIcon src="assets/svg/ic_info.svg" color={colors.white} size={screen.w(9)} />
    </button>
  );
}

/** A message with a retry button (the video page when its videos fail). */
export function ErrorRetryView(props: { message: string; onRetry: () => void }) {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: 10 }}
    >
      <AppText as="p" text={props.message} fontSize={16} color={colors.black} fontWeight={600} textAlign="center" />
      <div style={{ height: 16 }} />
      <AppButton radius={15} color={colors.darkBrandBlue} elevation={10} enabled onPressed={props.onRetry}>
        <AppText text={translate('error_text_check_connection_retry')} color={colors.white} />
      </AppButton>
    </div>
  );
}
