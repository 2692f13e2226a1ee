/*
 * Tracks which required questions are unanswered and points out the first one on demand. Fields
 * register an entry with the provider through the hook; the provider's handle picks the first
 * incomplete entry, has its anchor scrolled into view, then pulses the whole group. A pulse marks
 * the field invalid and raises its `pulseKey`, which the caller passes to the flash. A group
 * context replaces a field's own completeness and id, so several choices act as one question.
 * Entries are snapshots: a change of completeness must register again to be seen.
 */
import {
  createContext,
  type ReactNode,
  type Ref,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { View } from 'react-native';

export {
  requiredFieldTone,
  requiredFlashBorder,
  useWizardRequiredFlash,
  WIZARD_REQUIRED_FLASH,
} from './required-flash';

/**
 * `complete` is fixed at registration, while `getNode` is called at highlight time and so finds
 * the view mounted then.
 */
export type RequiredFieldEntry = {
  groupId: string;
  complete: boolean;
  getNode: () => View | null;
  pulse: () => void;
};

export type WizardRequiredHighlight = { highlightFirstIncomplete: () => void };

/** Brings a field's anchor into view; settles once it can be seen. */
type EnsureFieldVisible = (node: View) => Promise<unknown>;

type RegisterField = (fieldId: string, entry: RequiredFieldEntry) => () => void;

/**
 * Null means there is no provider: fields then skip registration but can still show the pending
 * tone.
 */
const RegistryContext = createContext<RegisterField | null>(null);

type RequiredGroup = { id: string; complete: boolean };

const GroupContext = createContext<RequiredGroup | null>(null);

type WizardRequiredFeedbackProviderProps = {
  children?: ReactNode;
  onEnsureFieldVisible?: EnsureFieldVisible;
  highlightRef?: Ref<WizardRequiredHighlight>;
};

function pulseAll(entries: readonly RequiredFieldEntry[]) {
  for (const entry of entries) entry.pulse();
}

export function WizardRequiredFeedbackProvider({
  children,
  onEnsureFieldVisible,
  highlightRef,
}: WizardRequiredFeedbackProviderProps) {
  // A Map keeps insertion order: a field that registers again moves to the end.
  const [registry] = useState(() => new Map<string, RequiredFieldEntry>());
  // Held in a ref so that a new function from the parent changes neither `register` nor the
  // handle.
  const ensureVisible = useRef(onEnsureFieldVisible);
  useLayoutEffect(() => {
    ensureVisible.current = onEnsureFieldVisible;
  });

  const register = useCallback<RegisterField>(
    (fieldId, entry) => {
      // Setting a key that exists would keep its old place, so it is removed first.
      registry.delete(fieldId);
      registry.set(fieldId, entry);
      return () => {
        // Compares the entry itself, so a late cleanup cannot remove a newer registration under
        // the same id.
        if (registry.get(fieldId) === entry) registry.delete(fieldId);
      };
    },
    [registry],
  );

  useImperativeHandle(
    highlightRef,
    () => ({
      highlightFirstIncomplete: () => {
        const entries = [...registry.values()];
        const target = entries.find((entry) => !entry.complete);
        if (!target) return;
        const group = entries.filter((entry) => entry.groupId === target.groupId);
        // The first member may have no view, so the first one that has serves as anchor for the
        // group.
        const anchor = group.map((entry) => entry.getNode()).find((node) => node != null) ?? null;
        const ensure = ensureVisible.current;
        // With nothing to scroll to, or nothing to scroll with, the pulse is sent at once.
        if (!anchor || !ensure) {
          pulseAll(group);
          return;
        }
        // A scroll that fails or never settles leaves the group unpulsed.
        new Promise((resolve) => resolve(ensure(anchor))).then(
          () => pulseAll(group),
          () => undefined,
        );
      },
    }),
    [registry],
  );

  return <RegistryContext.Provider value={register}>{children}</RegistryContext.Provider>;
}

type WizardRequiredGroupProps = {
  complete: boolean;
  /** The question its choices answer: given, the group is one radio group named by it. */
  label?: string;
  children?: ReactNode;
};

/** Makes several fields (the choices of one question) one unit: one completeness, flashed together. */
export function WizardRequiredGroup({ complete, label, children }: WizardRequiredGroupProps) {
  const id = useId();
  // Kept stable so that the choices reading this context are drawn again only when the id or
  // completeness changes.
  const group = useMemo(() => ({ id, complete }), [id, complete]);
  return (
    <GroupContext.Provider value={group}>
      {label === undefined ? (
        children
      ) : (
        <View role="radiogroup" aria-label={label}>
          {children}
        </View>
      )}
    </GroupContext.Provider>
  );
}

type WizardRequiredFeedbackOptions = { enabled?: boolean; complete?: boolean };

type WizardRequiredFeedback = {
  invalid: boolean;
  pending: boolean;
  pulseKey: number;
  anchorRef: RefObject<View | null>;
};

export function useWizardRequiredFeedback(options?: WizardRequiredFeedbackOptions): WizardRequiredFeedback {
  const register = useContext(RegistryContext);
  const group = useContext(GroupContext);
  const ownId = useId();
  const anchorRef = useRef<View | null>(null);
  const mounted = useRef(false);
  const [pointedOut, setPointedOut] = useState(false);
  const [pulseKey, setPulseKey] = useState(0);

  // Inside a group a field takes part even when its own `enabled` is absent or false.
  const active = options?.enabled === true || group !== null;
  const complete = group ? group.complete : options?.complete === true;
  const groupId = group?.id ?? ownId;
  const registered = active && register !== null;

  // Once answered, the field forgets it was pointed out: emptied again, it is pending, not invalid.
  if (complete && pointedOut) setPointedOut(false);

  // Both callbacks keep their identity; otherwise each render would register the field again and
  // move it to the end of the order.
  const getNode = useCallback(() => anchorRef.current, []);
  const pulse = useCallback(() => {
    // The pulse may arrive after a scroll, when the field has already left the screen.
    if (!mounted.current) return;
    setPointedOut(true);
    // A counter and not a flag, so that pointing out a field that is already invalid still
    // triggers a new flash.
    setPulseKey((key) => key + 1);
  }, []);

  useEffect(() => {
    // Set here and not only as an initial value, because React may run an effect's cleanup and
    // then the effect again on the same component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!registered || register === null) return;
    // Returns the cleanup from `register`, which removes the old entry before the new one is added
    // when completeness changes.
    return register(ownId, { groupId, complete, getNode, pulse });
  }, [register, registered, ownId, groupId, complete, getNode, pulse]);

  return {
    invalid: pointedOut && !complete,
    pending: active && !complete && !pointedOut,
    pulseKey,
    anchorRef,
  };
}
