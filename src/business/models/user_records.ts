import { J } from '@/platform/json/json_readers';

// The records every module's user models carry. Each module keeps its own classes of these names,
// built from the one field list here.

/** One VIP record: "effectiveDate", "expireDate", "icon" (an image URL), "name", "userId", "vipTypeId". */
export const USER_VIP_FIELDS = {
  effectiveDate: J.text,
  expireDate: J.text,
  icon: J.text,
  name: J.text,
  userId: J.int,
  vipTypeId: J.int,
};

/** One verified role: "cover" (the avatar's badge), "name", "userId", "verifyRoleId". */
export const VERIFY_ROLE_FIELDS = {
  cover: J.text,
  name: J.text,
  userId: J.int,
  verifyRoleId: J.int,
};
