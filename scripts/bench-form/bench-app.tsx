/*
 * Mounts a form of 20 text inputs as a whole page and records React's work in it. A keystroke goes
 * from its input to the form's single values object; the form then renders again, while memo lets
 * fields with unchanged props skip. Profilers around the form and each field report to one
 * callback, which fills a probe shared through window. The runner reads that probe and clears its
 * counts between keystrokes.
 */
import { memo, Profiler, type ProfilerOnRenderCallback, useCallback, useState } from 'react';
import { AppRegistry, ScrollView } from 'react-native';

import { AuthInput } from '@/ui/form/auth-input';
import { UiKitProvider } from '@/ui/kit-provider';

/** What the runner reads back from the page: which fields rendered, and how long React spent per commit. */
export type BenchProbe = {
  renders: Record<string, number>;
  commitMs: number[];
  mountMs: number;
};

declare global {
  interface Window {
    benchProbe: BenchProbe;
    benchReady: boolean;
  }
}

/**
 * The runner types into field-20 and prints 20 in its report, so both must change together.
 */
export const FIELD_COUNT = 20;
const FIELD_NAMES = Array.from({ length: FIELD_COUNT }, (_, index) => `field-${index + 1}`);

const probe: BenchProbe = { renders: {}, commitMs: [], mountMs: Number.NaN };
window.benchProbe = probe;

/**
 * The form's Profiler encloses the fields, so its duration already includes theirs; field commits
 * are only counted.
 */
const countRender: ProfilerOnRenderCallback = (id, phase, actualDuration) => {
  probe.renders[id] = (probe.renders[id] ?? 0) + 1;
  if (id !== 'form') return;
  if (phase === 'mount') probe.mountMs = actualDuration;
  else probe.commitMs.push(actualDuration);
};

type BenchFieldProps = { name: string; value: string; onChange: (name: string, text: string) => void };

// The pattern forms follow: the form owns the values, each field gets a callback that never changes.
const BenchField = memo(function BenchField({ name, value, onChange }: BenchFieldProps) {
  const onChangeText = useCallback((text: string) => onChange(name, text), [name, onChange]);
  return (
    <Profiler id={name} onRender={countRender}>
      <AuthInput
        label={`Champ ${name.slice(6)}`}
        value={value}
        onChangeText={onChangeText}
        placeholder="Saisissez du texte"
        icon={null}
        required
        testID={name}
      />
    </Profiler>
  );
});

function BenchForm() {
  const [values, setValues] = useState<Record<string, string>>(() =>
    Object.fromEntries(FIELD_NAMES.map((name) => [name, ''])),
  );
  // The updater form reads the current values without depending on them, so this callback keeps
  // its identity; a new one per render would defeat memo in every field.
  const onChange = useCallback(
    (name: string, text: string) => setValues((current) => ({ ...current, [name]: text })),
    [],
  );
  return (
    <ScrollView contentContainerStyle={{ padding: 16, gap: 12 }}>
      {FIELD_NAMES.map((name) => (
        <BenchField key={name} name={name} value={values[name]} onChange={onChange} />
      ))}
    </ScrollView>
  );
}

function BenchApp() {
  return (
    <UiKitProvider>
      <Profiler id="form" onRender={countRender}>
        <BenchForm />
      </Profiler>
    </UiKitProvider>
  );
}

AppRegistry.registerComponent('bench-form', () => BenchApp);
AppRegistry.runApplication('bench-form', { rootTag: document.getElementById('root') });
window.benchReady = true;
