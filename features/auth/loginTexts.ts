// Fixed texts of the sign-in screen: English in both languages.
export const LOGIN_TEXTS = {
  brandChip: "KONKAN · VELMO SAMAJ",
  langEn: "EN",
  langMr: "मराठी",
  chipVerified: "Verified",
  chipAlbums: "Albums",
  chipBloodHelp: "Blood Help",
  numberStepSubtitle: "Sign in with your mobile number to connect with your village & family.",
  codeStepSubtitlePrefix: "Enter the 6-digit code sent to ",
  phonePlaceholder: "98XXXXXXXX",
  changeNumber: "Change number",
  invalidPhone: "Please enter a valid 10-digit mobile number.",
  footer: "Private & verified exclusively for Velmo Samaj families.",
  countrySheetTitle: "Select Country Code",
  countrySearchPlaceholder: "Search country or +code...",
} as const;
