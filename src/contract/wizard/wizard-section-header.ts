export { WizardSectionHeader, type WizardSectionHeaderProps } from '@/ui/wizard';
