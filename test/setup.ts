/*
 * Installs the shared mocks and undoes spies after each test.
 */
import './app_config';
import './native_web_view';

afterEach(() => {
  jest.restoreAllMocks();
});
