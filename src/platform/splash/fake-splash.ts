import type { SplashPort } from './splash.port';

export class FakeSplash implements SplashPort {
  hidden = 0;
  async hide() {
    this.hidden++;
  }
}
