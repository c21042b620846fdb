// The privacy options: the way to the legal notice and to the privacy
// policy, a web page whose address is a server string.
import { closePopup } from '../../router/navigation';
import { openServerAddress } from '../../router/addressPolicy';
import { LegalNoticeRoute } from '../../router/routeInfos';
import { useRouter } from '../../router/view';
import { translate } from '../../data/storage/translate';
import { SvgAsset } from '../../widgets/images';
import { AppCard, GradientHeader } from '../../widgets/layout';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { colors } from '../../widgets/theme';
import { PageTitleRow } from './pageTitleRow';

/**
 * Both cards look up their label at render, but the policy address is looked up only at the tap,
 * so it is the one in force at that moment. The legal notice is a route inside the app, while the
 * policy address goes through openServerAddress, which is given the router as well.
 */
export function PrivacyOptionsScreen() {
  const router = useRouter();
  const screen = useScreenSize();
  // A plain function called during render, not a component, so it can use the sizes above and has
  // no state or hooks of its own. The label is both the visible text and the name handed to the
  // card. The height is only a minimum, which lets a long translation wrap and the card grow.
  const card = (icon: string, label: string, onTap: () => void) => (
    <AppCard
      radius={20}
      color={colors.white}
      width={screen.w(90)}
      constraints={{ minHeight: screen.h(15) }}
      padding={`${screen.h(4)}px 16px`}
      onTap={onTap}
      label={label}
      style={{ display: 'flex', alignItems: 'center', gap: 16, boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)' }}
    >
      <SvgAsset src={icon} width={screen.w(10)} />
      <AppText text={label} color={colors.black} fontSize={16} />
    </AppCard>
  );
  // The gradient is positioned absolutely and takes no room in the layout, so the content starts
  // at the top of the page and lies over it. The main element is positioned too and comes later,
  // and therefore it is painted above the gradient; without that the header would cover the title
  // and the cards.
  return (
    <div style={{ position: 'relative', minHeight: '100%', background: colors.white }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <GradientHeader height={screen.h(40)} />
      </div>
      <main
        aria-labelledby="privacy-options-title"
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: 'env(safe-area-inset-top) env(safe-area-inset-right) 0 env(safe-area-inset-left)',
        }}
      >
        <PageTitleRow
          id="privacy-options-title"
          title={translate('settings_heading_settings')}
          color={colors.white}
          width={screen.w(90)}
          onBack={() => void closePopup(router)}
        />
        <div style={{ height: screen.h(6) }} />
        {card(
          'assets/svg/ic_legal_notice.svg',
          translate('legal_notice_text'),
          () => void router.push(LegalNoticeRoute),
        )}
        <div style={{ height: screen.h(2) }} />
        {card(
          'assets/svg/ic_privacy.svg',
          translate('privacy_text'),
          () => void openServerAddress(translate('policy_link'), { router }),
        )}
        <div style={{ height: screen.h(2) }} />
      </main>
    </div>
  );
}
