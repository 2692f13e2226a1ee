import { useCallback, useRef, useState } from 'react';

export type FirstNameRequest = {
  /** The child's first name already known (typed or stored), trimmed; set by the screen at each render. */
  knownName: { current: string };
  setKnownName: (name: string) => void;
  request: () => Promise<string | null>;
  visible: boolean;
  value: string;
  error: string | null;
  setValue: (text: string) => void;
  /** Answers with the typed name; an empty one shows `emptyError` and keeps the sheet open. */
  confirm: (emptyError: string) => void;
  cancel: () => void;
};

/** The first-name question asked before a draft is created: answered at once when a name is known. */
export function useFirstNameRequest(): FirstNameRequest {
  const knownName = useRef('');
  const answer = useRef<((name: string | null) => void) | null>(null);
  const [visible, setVisible] = useState(false);
  const [value, setValueState] = useState('');
  const [error, setError] = useState<string | null>(null);

  const settle = useCallback((name: string | null) => {
    const reply = answer.current;
    answer.current = null;
    setVisible(false);
    setError(null);
    reply?.(name);
  }, []);

  const request = useCallback(() => {
    if (knownName.current !== '') return Promise.resolve(knownName.current);
    answer.current?.(null);
    setValueState('');
    setError(null);
    setVisible(true);
    return new Promise<string | null>((resolve) => {
      answer.current = resolve;
    });
  }, []);

  const setKnownName = useCallback((name: string) => {
    knownName.current = name.trim();
  }, []);

  const setValue = useCallback((text: string) => {
    setValueState(text);
    setError(null);
  }, []);

  const confirm = useCallback(
    (emptyError: string) => {
      const name = value.trim();
      if (name === '') setError(emptyError);
      else settle(name);
    },
    [settle, value],
  );

  const cancel = useCallback(() => settle(null), [settle]);

  return { knownName, setKnownName, request, visible, value, error, setValue, confirm, cancel };
}
