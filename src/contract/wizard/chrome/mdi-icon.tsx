// The progress chrome's threshold icons, chevron and finish flag come from Material Design Icons, cut into the
// kit's icon font.
export { MdiIcon, type MdiIconName } from '@/ui/icon';
