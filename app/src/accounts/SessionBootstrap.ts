import type { Dispatch } from 'redux';
import type { UserInfo } from './authReducer';

/** Starts the signed-in user's prefetches. The prefetch plan by role is filled in by the sign-in area. */
export class SessionBootstrap {
  constructor(private readonly dispatch: Dispatch) {}

  activate(_user: UserInfo): void {
    void this.dispatch;
  }
}
