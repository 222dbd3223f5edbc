/*
 * Drives `LoginScreen` through its rendered output, with the router, the session and the backend
 * client replaced by mocks. The mocks are shared objects: a test changes them before rendering,
 * and `beforeEach` puts the defaults back. The groups follow the screen's course, from entering a
 * number to entering the code, then cover what happens at start. Tests of the code step first pass
 * through the number step with `toCodeStep`, which uses up one code request.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { deferred } from "@/client/testing/fakeFetch";
import { en } from "@/domain/dictionaries/en";
import { mr } from "@/domain/dictionaries/mr";
import type { SessionUser } from "@/domain/records";
import { LoginScreen } from "@/features/auth/LoginScreen";
import { LOGIN_TEXTS } from "@/features/auth/loginTexts";

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the imports and rejects factories
 * that refer to outside variables without it.
 */
const mockRouter = { replace: jest.fn() };
/**
 * A plain object, not React state: changing a field or calling a setter here causes no render.
 * `setSession` leaves `user` null, so signing in does not turn into the restored-user case.
 */
const mockSession = {
  booting: false,
  user: null as SessionUser | null,
  lang: "en" as "en" | "mr",
  setLang: jest.fn(),
  setSession: jest.fn(async (..._a: unknown[]) => {}),
};
const mockApi = {
  requestDevOtp: jest.fn(),
  verifyDevOtp: jest.fn(),
};
jest.mock("react-native-safe-area-context", () => require("react-native-safe-area-context/jest/mock").default);
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));
jest.mock("@/session/AppProvider", () => ({
  // Read at each call, so a test that sets `lang` before rendering gets the matching dictionary.
  useApp: () => ({ ...mockSession, t: require("@/session/getDictionary").getDictionary(mockSession.lang) }),
}));
jest.mock("@/client/mobileApi", () => ({
  mobileApi: {
    // The wrapper puts off reading `mockApi` until a call is made. The factory can run while the
    // imports load, before that constant is initialised, so a direct reference would fail.
    requestDevOtp: (...a: unknown[]) => mockApi.requestDevOtp(...a),
    verifyDevOtp: (...a: unknown[]) => mockApi.verifyDevOtp(...a),
  },
}));

/**
 * Only the onboarding flag varies, since it decides the destination. Each call builds a new
 * object, which still matches because `toHaveBeenCalledWith` compares by value.
 */
const member = (hasCompletedOnboarding: boolean): SessionUser => ({
  id: "u1",
  role: "MEMBER",
  verificationStatus: "PENDING",
  hasCompletedOnboarding,
});

beforeEach(() => {
  // Clears recorded calls but not queued one-time answers, so an answer queued with a `Once`
  // method and never used would reach a later test.
  jest.clearAllMocks();
  Object.assign(mockSession, { booting: false, user: null, lang: "en" });
  // The default answer for code requests. `verifyDevOtp` has none, so a test that presses verify
  // must queue its own.
  mockApi.requestDevOtp.mockResolvedValue({ ok: true, devHint: "Development mode: use OTP 123456" });
});

async function toCodeStep(digits = "9800000009") {
  await render(<LoginScreen />);
  fireEvent.changeText(screen.getByTestId("login-phone-input"), digits);
  fireEvent.press(screen.getByTestId("login-send-otp"));
  await screen.findByTestId("login-otp-input");
}

describe("number step", () => {
  test("nine digits: the message, and no request", async () => {
    await render(<LoginScreen />);
    // One digit short of the ten that the other tests type.
    fireEvent.changeText(screen.getByTestId("login-phone-input"), "980000000");
    fireEvent.press(screen.getByTestId("login-send-otp"));
    expect(await screen.findByText(LOGIN_TEXTS.invalidPhone)).toBeTruthy();
    expect(mockApi.requestDevOtp).not.toHaveBeenCalled();
  });

  test("a pasted number keeps its first ten digits and is sent without its leading zero", async () => {
    await render(<LoginScreen />);
    // The digits are 0987654321099, cut to 0987654321. The field and the subtitle keep the zero;
    // the request drops it, so +91 is followed by 987654321.
    fireEvent.changeText(screen.getByTestId("login-phone-input"), "0 98-765 43210 99");
    expect(screen.getByTestId("login-phone-input").props.value).toBe("0987654321");
    fireEvent.press(screen.getByTestId("login-send-otp"));
    await screen.findByTestId("login-otp-input");
    expect(mockApi.requestDevOtp).toHaveBeenCalledWith("+91987654321");
    expect(screen.getByTestId("login-subtitle").props.children).toBe(
      `${LOGIN_TEXTS.codeStepSubtitlePrefix}🇮🇳 +91 0987654321`,
    );
    expect(screen.getByTestId("login-dev-hint")).toBeTruthy();
  });

  test("choosing a country from the sheet changes the dial code sent", async () => {
    await render(<LoginScreen />);
    fireEvent.press(screen.getByTestId("login-country"));
    fireEvent.changeText(screen.getByTestId("login-country-search"), "united s");
    fireEvent.press(screen.getByTestId("login-country-option-US"));
    expect(screen.getByTestId("login-dial-code").props.children).toBe("+1");
    fireEvent.changeText(screen.getByTestId("login-phone-input"), "2025550143");
    fireEvent.press(screen.getByTestId("login-send-otp"));
    await waitFor(() => expect(mockApi.requestDevOtp).toHaveBeenCalledWith("+12025550143"));
  });

  test("while the code request runs only the primary button is held: its label is 'loading', a second press sends nothing", async () => {
    // Held open so that the screen can be examined while the request is still running.
    const pending = deferred<{ devHint?: string }>();
    mockApi.requestDevOtp.mockReturnValueOnce(pending.promise);
    await render(<LoginScreen />);
    fireEvent.changeText(screen.getByTestId("login-phone-input"), "9800000009");
    fireEvent.press(screen.getByTestId("login-send-otp"));

    const button = await screen.findByLabelText(en.common.loading);
    expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    fireEvent.press(button);
    // The one call is from the first press; the press on the held button added nothing.
    expect(mockApi.requestDevOtp).toHaveBeenCalledTimes(1);
    // the rest of the number step stays usable
    fireEvent.press(screen.getByTestId("login-lang-mr"));
    expect(mockSession.setLang).toHaveBeenCalledWith("mr");
    fireEvent.press(screen.getByTestId("login-country"));
    expect(screen.getByTestId("login-country-search")).toBeTruthy();

    // `act` lets the state updates that follow the answer finish before the checks. The answer has
    // no `devHint`, yet the screen still moves on to the code step.
    await act(async () => pending.resolve({}));
    expect(screen.getByTestId("login-verify").props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.getByLabelText(en.auth.verifyOtp)).toBeTruthy();
  });

  test("a new request clears the previous error first", async () => {
    await render(<LoginScreen />);
    // Pressed with an empty number to produce the error that the next request has to clear.
    fireEvent.press(screen.getByTestId("login-send-otp"));
    expect(await screen.findByText(LOGIN_TEXTS.invalidPhone)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId("login-phone-input"), "9800000009");
    fireEvent.press(screen.getByTestId("login-send-otp"));
    await screen.findByTestId("login-otp-input");
    expect(screen.queryByTestId("login-error")).toBeNull();
  });

  test("a refused code request shows the backend's message and stays in the number step", async () => {
    // Takes precedence over the default answer for one call.
    mockApi.requestDevOtp.mockRejectedValueOnce(new Error("phone: Phone number must be in E.164 format (e.g. +919876543210)"));
    await render(<LoginScreen />);
    fireEvent.changeText(screen.getByTestId("login-phone-input"), "9800000009");
    fireEvent.press(screen.getByTestId("login-send-otp"));
    expect(await screen.findByText(/must be in E.164 format/)).toBeTruthy();
    expect(screen.queryByTestId("login-otp-input")).toBeNull();
  });
});

describe("code step", () => {
  test.each([
    [true, "/(tabs)/home"],
    [false, "/onboarding"],
  ])("verification with a trimmed code, session handed over, onboarding %s -> %s", async (done, path) => {
    // Must be set before `toCodeStep`, which renders the screen; the language is later expected as
    // the third argument of the verify call.
    mockSession.lang = "mr";
    mockApi.verifyDevOtp.mockResolvedValueOnce({ accessToken: "A", refreshToken: "R", user: member(done) });
    await toCodeStep();
    // The spaces are typed on purpose: " 1234 " has to reach the backend as "1234".
    fireEvent.changeText(screen.getByTestId("login-otp-input"), " 1234 ");
    fireEvent.press(screen.getByTestId("login-verify"));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith(path));
    expect(mockApi.verifyDevOtp).toHaveBeenCalledWith("+919800000009", "1234", "mr");
    expect(mockSession.setSession).toHaveBeenCalledWith("A", "R", member(done));
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
  });

  test("a wrong code: the backend's message, the code step and the typed code stay", async () => {
    mockApi.verifyDevOtp.mockRejectedValueOnce(new Error("Invalid OTP. Please check the code and try again."));
    await toCodeStep();
    fireEvent.changeText(screen.getByTestId("login-otp-input"), "000000");
    fireEvent.press(screen.getByTestId("login-verify"));
    expect(await screen.findByText("Invalid OTP. Please check the code and try again.")).toBeTruthy();
    expect(screen.getByTestId("login-otp-input").props.value).toBe("000000");
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  // Unlike the number, the code is not checked on the device; the backend's refusal supplies the
  // message.
  test("an empty code is sent as it is", async () => {
    mockApi.verifyDevOtp.mockRejectedValueOnce(new Error("otp: Too small"));
    await toCodeStep();
    fireEvent.press(screen.getByTestId("login-verify"));
    await screen.findByText("otp: Too small");
    expect(mockApi.verifyDevOtp).toHaveBeenCalledWith("+919800000009", "", "en");
  });

  test("Change number keeps the typed code; the next answer without a hint shows none", async () => {
    await toCodeStep();
    fireEvent.changeText(screen.getByTestId("login-otp-input"), "12");
    fireEvent.press(screen.getByTestId("login-change-number"));
    expect(screen.queryByTestId("login-otp-input")).toBeNull();
    // Queued after `toCodeStep`, whose own request would otherwise consume it. The first answer
    // carried a hint, so its absence below shows that the old one is not kept. The number is not
    // typed again, so it survives the step back too.
    mockApi.requestDevOtp.mockResolvedValueOnce({ ok: true });
    fireEvent.press(screen.getByTestId("login-send-otp"));
    await screen.findByTestId("login-otp-input");
    expect(screen.getByTestId("login-otp-input").props.value).toBe("12");
    expect(screen.queryByTestId("login-dev-hint")).toBeNull();
  });
});

describe("start and redirect", () => {
  test("while booting only the splash shows", async () => {
    mockSession.booting = true;
    // This user would be redirected if booting were over, which shows that booting takes
    // precedence.
    mockSession.user = member(true);
    await render(<LoginScreen />);
    expect(screen.getByTestId("login-splash")).toBeTruthy();
    expect(screen.queryByTestId("login-send-otp")).toBeNull();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  test.each([
    [true, "/(tabs)/home"],
    [false, "/onboarding"],
  ])("a restored user (onboarding %s) is sent on to %s", async (done, path) => {
    mockSession.user = member(done);
    // Nothing is pressed: rendering with a user present is enough to trigger the redirect.
    await render(<LoginScreen />);
    expect(mockRouter.replace).toHaveBeenCalledWith(path);
  });

  test("the language segments call setLang; fixed texts stay English in Marathi", async () => {
    mockSession.lang = "mr";
    await render(<LoginScreen />);
    expect(screen.getByText(mr.auth.welcomeTitle)).toBeTruthy();
    // The footer comes from `LOGIN_TEXTS`, the welcome title from the dictionary, so only the
    // title follows `lang`.
    expect(screen.getByText(LOGIN_TEXTS.footer)).toBeTruthy();
    fireEvent.press(screen.getByTestId("login-lang-en"));
    expect(mockSession.setLang).toHaveBeenCalledWith("en");
  });
});
