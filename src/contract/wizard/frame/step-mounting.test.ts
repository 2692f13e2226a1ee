/*
 * Guards the mount table against gaps: each position of the wizard map must find a row with a
 * component.
 */
import { CONTRACT_WIZARD_SECTIONS } from '@/contract/rules/wizard-map';

import { findStepMount, isStepBuilt } from './step-mounting';

describe('the step mounts', () => {
  it('give every step of the map a body of its own section', () => {
    const positions = CONTRACT_WIZARD_SECTIONS.flatMap((section) =>
      section.steps.map((stepId) => ({ sectionId: section.id, stepId })),
    );
    // Comparing the list with an empty one makes a failure name the missing positions.
    expect(positions.filter(({ sectionId, stepId }) => !isStepBuilt(sectionId, stepId))).toEqual([]);
    for (const { sectionId, stepId } of positions) {
      expect(findStepMount(sectionId, stepId)?.sectionId).toBe(sectionId);
    }
  });
});
