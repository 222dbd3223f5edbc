// Settings the app reads at start; the real values come from the build environment.
process.env.EXPO_PUBLIC_API_BASE_URL = process.env.EXPO_PUBLIC_API_BASE_URL || "http://127.0.0.1:4010/api/v1";
process.env.EXPO_PUBLIC_CLICK_TO_CHAT_URL = process.env.EXPO_PUBLIC_CLICK_TO_CHAT_URL || "https://wa.me";
