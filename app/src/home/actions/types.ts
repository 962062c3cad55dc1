import type { CallbackKey } from '@/core/navigation/heldCallbacks';
import type { UserInfo } from '@/core/auth/userInfo';

/** A follow-up action raised by an earlier inspection, as the backend lists it. */
export interface FollowUpAction {
  id: number | string;
  action_uid?: string;
  action_title?: string;
  action_description?: string | null;
  action_code?: string | null;
  action_status?: string;
  /** Days allowed, counted from `created_at`; a number or a numeric text. */
  action_sla?: number | string | null;
  created_at?: string;
  updated_at?: string | null;
  /** "resolve", "verify", or anything else for a quality-check verification. */
  user_action?: string | null;
  school_name?: string | null;
  hostel_name?: string | null;
  secretariat_code?: string | null;
  school_code?: string | null;
  awc_code?: string | null;
  awc_name?: string | null;
  is_quelbar?: boolean;
  resolution_remarks?: string | null;
  verifying_user_remarks?: string | null;
  qc1_remarks?: string | null;
  qc2_remarks?: string | null;
  image_for_reference?: string | null;
  additional_details?: Record<string, string | number | null> | null;
}

/** A follow-up action about a school's IFA tablets. */
export interface IfaFollowUpAction {
  action_id: number | string;
  action_title?: string;
  action_status?: string;
  sla?: number | string | null;
  created_date?: string;
  school_name?: string | null;
  secretariat_code?: string | null;
  school_code?: string | null;
  resolution_remarks?: string | null;
  verification_remarks?: string | null;
  verified_image?: string | null;
  verified_datetime?: string | null;
}

export interface FollowUpActionLists<A = FollowUpAction> {
  pending_actions?: A[];
  completed_actions?: A[];
}

/** The two tabs of the action lists; each names the list of the answer it shows. */
export type TabKey = 'pending_actions' | 'completed_actions';
export const PENDING: TabKey = 'pending_actions';
export const CLOSED: TabKey = 'completed_actions';

/** Reload callback that a list hands to the screen it opens. */
export type Refresh = () => void;

interface DetailParams<A> {
  data: A;
  activeTab: TabKey;
  /** Signed days left; null when the action's days or date cannot be read. */
  days_left: number | null;
  /** The key of the list's reload (`@/core/navigation/heldCallbacks`). */
  refresh?: CallbackKey;
}

/** Route parameters of the action screens of the main stack. */
export type ActionRouteParams = {
  Resolve: DetailParams<FollowUpAction>;
  Verify: DetailParams<FollowUpAction>;
  Qc1ActionVerify: DetailParams<FollowUpAction> & { userDetails?: UserInfo | null };
  IfaVerify: DetailParams<IfaFollowUpAction> & { action_id: number | string };
};

export type ActionRouteName = keyof ActionRouteParams;
