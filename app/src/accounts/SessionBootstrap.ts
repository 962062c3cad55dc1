import type { Dispatch } from 'redux';
import { dashboardAnalyticsRequest } from '@/home/dashboard';
import { secretariatAnganwadiRequest } from '@/anganwadi';
import { secretariatHostelRequest } from '@/hostels';
import { secretariatSchoolsRequest } from '@/schools';
import { hasRole, type UserInfo } from '@/core/auth/userInfo';
import { whenIdle } from '@/core/utils/whenIdle';

/** What a user gets prefetched, by role flags (each area's worker reads the secretariat from the store). */
export function prefetchPlan(user: UserInfo): { type: string }[] {
  const plan: { type: string }[] = [];
  const worksInOneInstitution = (['is_volunteer', 'is_sho', 'is_head_master', 'is_rdo'] as const).some(
    (flag) => hasRole(user, flag),
  );
  if (!worksInOneInstitution)
    plan.push(secretariatHostelRequest(), secretariatSchoolsRequest(), dashboardAnalyticsRequest());
  if (hasRole(user, 'is_mahila_police')) plan.push(secretariatAnganwadiRequest());
  return plan;
}

type Scheduler = (task: () => void) => void;

/**
 * Runs a task once the current frame's work, a screen transition included, has been handed to the
 * UI: an idle callback where the platform has one, otherwise the next turn of the event loop.
 */
export const afterInteractions: Scheduler = (task) => {
  whenIdle(task, 2000);
};

/** Starts the signed-in user's prefetches once the screen in front has finished its transition. */
export class SessionBootstrap {
  private userInfo: UserInfo | null = null;

  constructor(
    private readonly dispatch: Dispatch,
    private readonly schedule: Scheduler = afterInteractions,
  ) {}

  activate(user: UserInfo): void {
    this.userInfo = user;
    if (user?.user_id !== undefined && user.user_id !== null) this.load();
  }

  load(): void {
    const user = this.userInfo;
    if (!user) return;
    this.schedule(() => {
      for (const request of prefetchPlan(user)) this.dispatch(request);
    });
  }
}
