/** Set by every page once its first content is drawn (`mountPage`, `startStandalonePage`); benchmarks and the shell read it. */
export const FIRST_RENDER_MARK = 'tavrenko:first-render';
