/** What the touch area above a sheet or panel adds to its props: nothing on phones, where a reader may tap it. */
export const backdropProps = {};
