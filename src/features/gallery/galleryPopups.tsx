// The gallery's two explanation dialogs: the one shown before the first
// upload, and the photo tips behind the "important" chip.
import { useId } from 'react';
import { translate } from '../../data/storage/translate';
import { AppButton } from '../../widgets/buttons';
import { useDialogClose } from '../../widgets/dialogs';
import { assetUrl, SvgAsset } from '../../widgets/images';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { colors } from '../../widgets/theme';

/**
 * Both dialogs use this one box, so a change here alters the two together. The `as const` keeps
 * 'column' a literal type. Widened to plain string, it would no longer fit React's style type.
 */
const surface = {
  background: colors.white,
  borderRadius: 10,
  padding: 20,
  margin: '0 6%',
  display: 'flex',
  flexDirection: 'column',
  gap: 14,
} as const;

/**
 * The button is the way out that this component offers. It calls the function from useDialogClose
 * with no argument, so the dialog closes without a result.
 */
export function GalleryFirstUploadPopup() {
  const close = useDialogClose();
  // The id ties the section to its h2 through aria-labelledby, so screen readers announce the
  // headline as the section's name. useId keeps it unique when several components are mounted.
  const headingId = useId();
  return (
    <section aria-labelledby={headingId} style={surface}>
      <h2 id={headingId} style={{ margin: 0, textAlign: 'center', fontWeight: 600, fontSize: 18, color: colors.black }}>
        {translate('first_time_upload_picture_headline')}
      </h2>
      <AppText
        text={translate('first_time_upload_picture_body')}
        fontWeight={300}
        color={colors.black}
        style={{ textAlign: 'center' }}
      />
      <AppButton color={colors.lime} radius={30} onPressed={() => close()}>
        <AppText text={translate('button_text_alles_klar')} color={colors.black} fontWeight={600} />
      </AppButton>
    </section>
  );
}

/**
 * The inner div is positioned relative so that the mark's right and bottom offsets count from the
 * picture's corner and not from the page. The picture itself is hidden from screen readers,
 * because the caption carries the message.
 */
function UploadInfoItem(props: { image: string; text: string; mark: string }) {
  const screen = useScreenSize();
  return (
    <figure
      style={{ margin: 0, width: screen.w(30), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}
    >
      <div style={{ position: 'relative', width: screen.w(30), height: screen.h(20) }}>
        <img
          src={assetUrl(props.image)}
          alt=""
          aria-hidden="true"
          style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: 8 }}
        />
        <SvgAsset src={props.mark} width={24} height={24} style={{ position: 'absolute', right: 4, bottom: 4 }} />
      </div>
      <figcaption>
        <AppText text={props.text} fontSize={screen.sp(9)} color={colors.black} style={{ textAlign: 'center' }} />
      </figcaption>
    </figure>
  );
}

/**
 * The button stands outside the scrolling div, so it stays in place however long the tips are.
 * That div has tabIndex 0 so it can take focus and be scrolled by keyboard.
 */
export function GalleryInfoPopup() {
  const close = useDialogClose();
  const screen = useScreenSize();
  const headingId = useId();
  // One number picks picture, text and mark together: 1 gives info_image1.png,
  // popup_text_about_image_upload1 and the correct mark, while 2 to 4 get the incorrect mark. A
  // further tip needs an image and a text under the same new number.
  const item = (n: number) => (
    <UploadInfoItem
      key={n}
      image={`assets/images/info_image${n}.png`}
      text={translate(`popup_text_about_image_upload${n}`)}
      mark={n === 1 ? 'assets/svg/ic_correct.svg' : 'assets/svg/ic_incorrect.svg'}
    />
  );
  return (
    <section aria-labelledby={headingId} style={surface}>
      <h2 id={headingId} style={{ margin: 0, textAlign: 'center', fontWeight: 600, fontSize: 18, color: colors.black }}>
        {translate('gallery_info_title')}
      </h2>
      <div
        tabIndex={0}
        aria-label={translate('gallery_info_title')}
        style={{ height: screen.h(55), overflowY: 'scroll', display: 'flex', flexDirection: 'column', gap: 12 }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-around' }}>{[1, 2].map(item)}</div>
        <div style={{ display: 'flex', justifyContent: 'space-around' }}>{[3, 4].map(item)}</div>
        <h3 style={{ margin: 0, textAlign: 'center', fontSize: 16, color: colors.black }}>
          {translate('gallery_info_title_2')}
        </h3>
        <div>
          <SvgAsset src="assets/svg/ic_day_night.svg" style={{ width: '100%', height: 'auto' }} />
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <AppText text={translate('gallery_info_empfohlbar')} fontSize={screen.sp(9)} color={colors.black} />
            <AppText text={translate('gallery_info_nicht_empfohlbar')} fontSize={screen.sp(9)} color={colors.black} />
          </div>
        </div>
      </div>
      <AppButton color={colors.lime} radius={30} onPressed={() => close()}>
        <AppText text={translate('button_text_verstanden')} color={colors.black} fontWeight={600} />
      </AppButton>
    </section>
  );
}
