// The top of the settings sub-pages: the top gap, then the round back
// button, a gap of 10 % w and the page's title as its heading.
import { RoundBackButton } from '../../widgets/buttons';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';

export function PageTitleRow(props: { id: string; title: string; color: string; onBack: () => void; width?: number }) {
  const screen = useScreenSize();
  const small = screen.isSmall;
  return (
    <>
      <div style={{ height: screen.h(small ? 4 : 2) }} />
      <div style={{ width: props.width, display: 'flex', alignItems: 'center' }}>
        <RoundBackButton onTap={props.onBack} />
        <div style={{ width: screen.w(10) }} />
        <h1 id={props.id} style={{ margin: 0 }}>
          <AppText text={props.title} color={props.color} fontWeight={700} fontSize={screen.sp(small ? 14 : 16)} />
        </h1>
      </div>
    </>
  );
}
