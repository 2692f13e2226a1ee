import { lunavoColors } from '@/ui/theme/palette';

const ACCENTS: Record<string, string> = {
  child: lunavoColors.indigo,
  schedule: lunavoColors.teal,
  // Not the contract wizard's sky: the commitment's pay section is emerald.
  remuneration: lunavoColors.emerald,
  parties: lunavoColors.blue,
  summary: lunavoColors.fuchsia,
};

export function getReciprocalCommitmentSectionAccent(sectionId: string): string {
  return ACCENTS[sectionId] ?? lunavoColors.teal;
}
