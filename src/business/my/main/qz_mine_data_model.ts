/** One user's profile as the server sends it ("/user/profile", "/user/<id>/self_profile"). */
export type QZMineDataModel = Readonly<Record<string, unknown>>;
