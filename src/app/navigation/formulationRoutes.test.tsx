/*
 * Calls the options functions of two formulation modals directly, with a stub navigation and route
 * and no rendered navigator, to compare their header buttons.
 */
import { DefaultGlobalModals } from './defaultGlobalModals';

type Options = (args: unknown) => { headerRight?: unknown };
const args = {
  navigation: { getState: () => ({ routes: [] }), setParams: () => undefined },
  route: { params: {} },
};

it('gives the formulation result the header menu button, and the options page none', () => {
  const options = (name: 'ColorFormulationOptions' | 'ColorFormulationResult') =>
    (DefaultGlobalModals[name].options as Options)(args);
  // Checks that a function is supplied; the button itself is not drawn.
  expect(options('ColorFormulationResult').headerRight).toEqual(expect.any(Function));
  expect(options('ColorFormulationOptions').headerRight).toBeUndefined();
});
