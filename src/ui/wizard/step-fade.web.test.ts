/**
 * @jest-environment jsdom
 */
import { createStepFade } from './step-fade.web';

/**
 * Adds `attach`, through which these tests hand the fade its element.
 */
type Attachable = ReturnType<typeof createStepFade> & { attach: (node: unknown) => void };

/** An element whose animations are recorded; jsdom has none of its own. */
function animatedElement() {
  const element = document.createElement('div');
  const animations: { keyframes: Keyframe[]; duration: number; cancel: jest.Mock; end: () => void }[] = [];
  element.animate = ((keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
    // A promise's executor runs at once, so both functions are assigned before `cancel` or `end`
    // can be called.
    let end!: () => void;
    let stop!: (reason: unknown) => void;
    const finished = new Promise<void>((resolve, reject) => {
      end = resolve;
      stop = reject;
    });
    // Cancelling rejects `finished`, as a browser does for a cancelled animation, so the fade has
    // to cope with that rejection.
    const cancel = jest.fn(() => stop(new Error('cancelled')));
    animations.push({ keyframes, duration: Number(options.duration), cancel, end });
    return { finished, cancel } as unknown as Animation;
  }) as typeof element.animate;
  return { element, animations };
}

function attached() {
  const fade = createStepFade() as Attachable;
  const page = animatedElement();
  fade.attach(page.element);
  return { fade, ...page };
}

// Removes what a test added to the page. The focused element goes with it, so the next test starts
// with the focus on the body.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('the step fade in the browser', () => {
  it('hides at once, then fades in from hidden, leaving the element shown', () => {
    const { fade, element, animations } = attached();
    expect(element.style.opacity).toBe('1');

    fade.hide();
    expect(element.style.opacity).toBe('0');
    expect(animations).toHaveLength(0);

    fade.fadeIn(360);
    // The inline opacity is already 1 while the animation plays from 0 to 1, so the element stays
    // shown when the animation is over.
    expect(element.style.opacity).toBe('1');
    expect(animations.map(({ keyframes, duration }) => [keyframes, duration])).toEqual([
      [[{ opacity: 0 }, { opacity: 1 }], 360],
    ]);
  });

  it('a fade out resolves once its animation ends, and also when a hide stops it', async () => {
    const { fade, element, animations } = attached();
    const ended = jest.fn();
    void fade.fadeOut(280).then(ended);
    // Gives promise callbacks a turn, so the next check would notice a fade that resolved before
    // its animation ended.
    await Promise.resolve();
    expect(ended).not.toHaveBeenCalled();
    animations[0]!.end();
    // No animation is ended for this second call: fading out a step that is already hidden has to
    // resolve by itself.
    await expect(fade.fadeOut(280)).resolves.toBeUndefined();
    expect(ended).toHaveBeenCalled();

    fade.fadeIn(360);
    const stopped = fade.fadeOut(280);
    // Stops the running fade out. The recorded `cancel` rejects `finished`, yet the caller's
    // promise must resolve, with the step left hidden.
    fade.hide();
    expect(animations[animations.length - 1]!.cancel).toHaveBeenCalled();
    await expect(stopped).resolves.toBeUndefined();
    expect(element.style.opacity).toBe('0');
  });

  it('gives an element attached later the opacity already set', () => {
    const fade = createStepFade() as Attachable;
    // Called while there is no element yet, so the opacity has to be remembered until `attach`.
    fade.hide();
    const { element } = animatedElement();
    fade.attach(element);
    expect(element.style.opacity).toBe('0');
  });

  it('once the new step is painted, gives the focus to its title, unless the step focused a field itself', async () => {
    const { fade, element } = attached();
    // The step holds a level 2 title and a field, and the screen around it gets a level 1 title.
    // With both titles present, the focus is expected on the screen's.
    element.innerHTML = '<p>Intro</p><div role="heading" aria-level="2">Semaine 1</div><input id="field" />';
    const screen = document.createElement('div');
    screen.innerHTML = '<div role="heading" aria-level="1">Horaires</div>';
    screen.append(element);
    document.body.append(screen);
    const next = document.createElement('button');
    document.body.append(next);
    // Stands for the button that was just pressed, so the focus begins outside the step.
    next.focus();

    // Waits for a frame and then a short timer, to look only after work scheduled around the next
    // paint is done.
    const painted = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5)));
    fade.hide();
    fade.fadeIn(360);
    // Starting the fade in does not move the focus yet; that happens after the paint.
    expect(document.activeElement).toBe(next);
    await painted();
    expect(document.activeElement?.textContent).toBe('Horaires');

    fade.hide();
    fade.fadeIn(360);
    // Focused after the fade in began but before the paint, the field must keep the focus over the
    // title.
    (element.querySelector('#field') as HTMLElement).focus();
    await painted();
    expect(document.activeElement?.id).toBe('field');
  });

  it('without a screen title, gives the focus to the first title the step draws', async () => {
    const { fade, element } = attached();
    // No level 1 title exists here, so the step's own level 2 title is the one to receive the
    // focus.
    element.innerHTML = '<div role="heading" aria-level="2">Semaine 1</div>';
    document.body.append(element);
    fade.hide();
    fade.fadeIn(360);
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5)));
    expect(document.activeElement?.textContent).toBe('Semaine 1');
  });

  it('attached first while the page has lost the focus, gives it to the title; else leaves it', async () => {
    const painted = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5)));
    const screen = document.createElement('div');
    screen.innerHTML = '<div role="heading" aria-level="1">Nom de l’enfant</div>';
    document.body.append(screen);
    const { element } = animatedElement();
    screen.append(element);
    // Attaching alone is enough here, with neither a hide nor a fade in, because no element on the
    // page holds the focus.
    (createStepFade() as Attachable).attach(element);
    await painted();
    expect(document.activeElement?.textContent).toBe('Nom de l’enfant');

    const field = document.createElement('input');
    document.body.append(field);
    // With a field already focused, attaching another fade must leave the focus where it is.
    field.focus();
    (createStepFade() as Attachable).attach(animatedElement().element);
    await painted();
    expect(document.activeElement).toBe(field);
  });
});
