// The content of the push pop-up, loaded when the first pop-up opens.
import { useState } from 'react';
import { useTranslation } from '../i18n';
import { devLog } from '../../core/log';
import { translate } from '../../data/storage/translate';
import { AppButton } from '../buttons';
import { CircularProgress } from '../images';
import { h, useScreenSize, w } from '../sizes';
import { appFontFamily, argbToCss, colors } from '../theme';
import { clipboardPlatform } from '../../platform/clipboard';
import { allowedPictureAddress, type PushPopupContent } from './pushPopupContent';

/**
 * Each colour here is opaque: the leading ff byte is the alpha, followed by red, green and blue.
 */
const COPY_BLUE = argbToCss(0xff2196f3);
const BUTTON_GREY = argbToCss(0xffe8e8e8);
const BUTTON_TEXT = argbToCss(0xff5f646b);

/**
 * Draws the picture with a spinner in its place until the load event arrives. The img is rendered
 * from the start at opacity 0, because onLoad fires only for an image that is already being
 * fetched; the 48 px minimum height leaves room for the spinner meanwhile. A failure is only
 * passed to onFailed: the parent then stops rendering this component, so it keeps no error state
 * of its own.
 */
function PopupPicture(props: { src: string; onFailed: () => void }) {
  const [loaded, setLoaded] = useState(false);
  const { t } = useTranslation();
  return (
    <div
      style={{ position: 'relative', display: 'flex', justifyContent: 'center', minHeight: loaded ? undefined : 48 }}
    >
      {loaded ? null : (
        <div
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <CircularProgress />
        </div>
      )}
      <img
        src={props.src}
        alt={t('push_picture')}
        decoding="async"
        referrerPolicy="no-referrer"
        onLoad={() => setLoaded(true)}
        onError={props.onFailed}
        style={{ maxWidth: '100%', height: 'auto', display: 'block', opacity: loaded ? 1 : 0 }}
      />
    </div>
  );
}

/**
 * Filled with currentColor, so it takes the blue of the copy button around it; hidden from screen
 * readers because that button carries the label.
 */
function CopyIcon() {
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} fill="currentColor" aria-hidden="true">
      <path d="M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z" />
    </svg>
  );
}

/**
 * Shows the content prepared by pushPopupContent. The heading takes titleId, which showPushPopup
 * names as the dialog's label only when the title is not empty. The heading is rendered under the
 * same condition, so change both together or the dialog may point at a missing label.
 */
export function PushPopupBody(props: { content: PushPopupContent; titleId: string; onClose: () => void }) {
  // The result is not used: the call re-renders this component when the viewport changes, so that
  // the plain functions w and h, which cannot trigger a render, are read again.
  useScreenSize();
  const { t } = useTranslation();
  const { content } = props;
  // An empty string when the message has no picture or its address is refused; no img is rendered
  // then, so nothing is requested.
  const picture = allowedPictureAddress(content.picture);
  // Never set back to false, so a picture that failed stays away while this pop-up is open.
  const [pictureFailed, setPictureFailed] = useState(false);
  // Also chooses the gap above the body: on an 800 px high screen h(4) is 32 px with a picture,
  // h(2) is 16 px without.
  const showPicture = picture !== '' && !pictureFailed;

  // Copies the phrase without its quotes: a body of Say "hello" gives hello. A rejected write is
  // caught and logged here, so it does not become an unhandled rejection, and the pop-up stays
  // open.
  const copyPhrase = () => {
    clipboardPlatform()
      .writeText(content.phrase)
      .catch((error: unknown) => devLog('phrase not copied: ' + String(error)));
  };

  // Only the middle block scrolls. With the column limited to 80vh, a long body moves under the
  // title while the closing button stays in reach, which matters because nothing else closes the
  // dialog.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '80vh',
        fontFamily: appFontFamily,
        color: colors.black,
      }}
    >
      {content.title ? (
        <h2 id={props.titleId} style={{ margin: 0, padding: '24px 24px 0', fontSize: 20, fontWeight: 500 }}>
          {content.title}
        </h2>
      ) : null}
      <div style={{ overflowY: 'auto', padding: '20px 24px 0', display: 'flex', flexDirection: 'column' }}>
        {showPicture ? <PopupPicture src={picture} onFailed={() => setPictureFailed(true)} /> : null}
        <div style={{ height: h(showPicture ? 4 : 2), flex: 'none' }} />
        <p style={{ margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{content.body}</p>
        <div style={{ height: 8, flex: 'none' }} />
        {content.phrase ? (
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
            <span
              style={{
                color: colors.black,
                fontWeight: 400,
                textAlign: 'center',
                fontFamily: appFontFamily,
                overflowWrap: 'anywhere',
              }}
            >
              {content.phrase}
            </span>
            <button
              type="button"
              onClick={copyPhrase}
              aria-label={t('copy_phrase')}
              style={{
                background: 'none',
                border: 'none',
                padding: 8,
                color: COPY_BLUE,
                cursor: 'pointer',
                lineHeight: 0,
              }}
            >
              <CopyIcon />
            </button>
          </div>
        ) : null}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `16px 0 ${h(2)}px` }}>
        <AppButton
          width={w(35)}
          height={h(6)}
          radius={50}
          color={BUTTON_GREY}
          elevation={10}
          enabled
          onPressed={props.onClose}
        >
          <span style={{ color: BUTTON_TEXT, textAlign: 'center', fontFamily: appFontFamily }}>
            {translate('push_notification_popup_button_label')}
          </span>
        </AppButton>
      </div>
    </div>
  );
}
