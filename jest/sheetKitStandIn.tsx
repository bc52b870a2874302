/**
 * A test stand-in for the bottom-sheet kit's modal and backdrop, closer to the kit than its own
 * mock: a presented sheet is drawn a frame later (and reports that through `onAnimate`), a dismiss
 * that comes before that is lost, content shows only while the sheet is up, and the backdrop with
 * the "close" behaviour dismisses the sheet as a guest's tap would.
 */
import {
  createContext,
  forwardRef,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Pressable, View } from 'react-native';

type BackdropProps = { pressBehavior?: string };

type ModalProps = {
  children?: ReactNode;
  onDismiss?: () => void;
  onAnimate?: (
    fromIndex: number,
    toIndex: number,
    fromPosition: number,
    toPosition: number,
  ) => void;
  backdropComponent?: ((props: Record<string, unknown>) => ReactNode) | null;
};

const DismissContext = createContext<() => void>(() => {});

export const BottomSheetModal = forwardRef<unknown, ModalProps>(
  function BottomSheetModal(props, ref) {
    const [shown, setShown] = useState(false);
    const stage = useRef<'idle' | 'presenting' | 'shown'>('idle');
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });

    const dismiss = useCallback(() => {
      if (stage.current !== 'shown') return;
      stage.current = 'idle';
      setShown(false);
      latest.current.onDismiss?.();
    }, []);

    useImperativeHandle(ref, () => ({
      present: () => {
        if (stage.current !== 'idle') return;
        stage.current = 'presenting';
        requestAnimationFrame(() => {
          stage.current = 'shown';
          setShown(true);
          latest.current.onAnimate?.(-1, 0, 0, 0);
        });
      },
      dismiss,
    }));

    if (!shown) return null;
    const Backdrop = props.backdropComponent;
    return (
      <DismissContext.Provider value={dismiss}>
        <View testID="sheet-kit-modal">
          {Backdrop ? (
            <Backdrop animatedIndex={{ value: 0 }} animatedPosition={{ value: 0 }} />
          ) : null}
          {props.children}
        </View>
      </DismissContext.Provider>
    );
  },
);

export function BottomSheetBackdrop({ pressBehavior }: BackdropProps) {
  const dismiss = useContext(DismissContext);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={pressBehavior === 'close' ? dismiss : undefined}
      testID="sheet-kit-backdrop"
    />
  );
}
