// The app's entry: the router, with the root layout and the sign-in route bundled in. The browser build loads
// every other route when it is first opened; these two come with the first script, so the sign-in form waits for
// no further fetch, and the error screen of the root layout is there even when a later chunk cannot be fetched.
import "expo-router/entry";
import "./routes/_layout";
import "./routes/index";
