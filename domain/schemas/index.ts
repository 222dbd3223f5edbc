// Request body rules of the backend. Only the development backend and tests import these: the app
// itself never runs them, so zod stays out of the phone and web bundles.
export { DOB_MESSAGE, PHONE_E164_MESSAGE, phoneE164Schema } from "./rules";
export * from "./signIn";
export * from "./households";
export * from "./eventsAndFeed";
export * from "./hub";
export * from "./matrimonyAndMentorship";
