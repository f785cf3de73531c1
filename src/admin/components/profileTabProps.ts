import type { RetailerData } from '../../session/retailer';

export type ProfileTabProps = {
  retailerData: RetailerData;
  // true when a save starts, false when it is over; `keepInput` after a save that never reached
  // the server, so the reload does not throw away what was typed
  setLoading: (loading: boolean, keepInput?: boolean) => void;
  // reload the details (My Profile, when one of its sheets closes)
  referesh?: () => void;
};
