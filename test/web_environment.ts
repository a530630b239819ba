// The web project's jsdom, with a way for a test to move its page once a loopback server has a port: jsdom
// enforces CORS against the page origin, so the page must stand on the origin of the server it talks to.
import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';
import { TestEnvironment } from 'jest-environment-jsdom';

export default class WebPageEnvironment extends TestEnvironment {
  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    const dom = this.dom;
    if (!dom) throw new Error('jsdom did not start');
    this.global.__movePageTo = (url: string) => {
      dom.reconfigure({ url });
      // reconfigure moves the document only; XMLHttpRequest reads the origin the window was made with
      (dom.window as unknown as { _origin: string })._origin = new URL(url).origin;
    };
  }
}
