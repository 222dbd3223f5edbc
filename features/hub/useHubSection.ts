/*
 * Holds the state that the section hooks share and loads the list of the section on show. The
 * locked section arrives as a prop, sets activeSection and so picks the branch of the loader.
 * Section hooks take the returned object as their frame: they write the notice and the form error
 * there, and the shared forms call loadCurrent after a successful send. Members who are neither
 * verified nor staff get no list loaded, though their lock text is still looked up.
 */
import { useCallback, useEffect, useState } from "react";

import { mobileApi } from "@/client/mobileApi";
import { listRows } from "@/domain/listRows";
import { useLatestLoad } from "@/features/shell/useLatestLoad";
import { useApp } from "@/session/AppProvider";
import type { AdCampaign } from "@/ui/SponsoredCard";

import { bookingsOf, firstAd, hubRights, lockTextFor, searchParam } from "./hubRules";
import { HUB_SECTIONS, type HubSectionKey } from "./hubSections";
import type {
  BusinessListing,
  JobPost,
  Mandal,
  MyServiceBookings,
  ServiceListing,
} from "./hubTypes";

/** The frame's state: the locks, the search, the notice and form error, and what each section loaded. */
export function useHubSection(lockedSection: HubSectionKey) {
  const { user } = useApp();
  const { verifiedOrStaff, staff } = hubRights(user);

  const [activeSection, setActiveSection] = useState<HubSectionKey>(lockedSection);
  const [featureLockText, setFeatureLockText] = useState<string | null>(null);
  const [searchText, setSearchText] = useState("");
  const [hubNotice, setHubNotice] = useState<string | null>(null);
  // One slot serves the forms given this frame, so the shared forms clear it on opening and
  // closing; otherwise one form would show another's error.
  const [formError, setFormError] = useState<string | null>(null);
  const [serviceList, setServiceList] = useState<ServiceListing[]>([]);
  const [serviceCategoryFilter, setServiceCategoryFilter] = useState("");
  const [showMyBookings, setShowMyBookings] = useState(false);
  const [myBookings, setMyBookings] = useState<MyServiceBookings | null>(null);
  const [servicesBannerAd, setServicesBannerAd] = useState<AdCampaign | null>(null);
  const [jobList, setJobList] = useState<JobPost[]>([]);
  const [referralOnly, setReferralOnly] = useState(false);
  const [jobTypeFilter, setJobTypeFilter] = useState("");
  const [workModeFilter, setWorkModeFilter] = useState("");
  const [businessList, setBusinessList] = useState<BusinessListing[]>([]);
  const [b2bOnly, setB2bOnly] = useState(false);
  const [mandalList, setMandalList] = useState<Mandal[]>([]);

  // Set again whenever the prop changes, during the render that brings the new value.
  const [propSection, setPropSection] = useState(lockedSection);
  // Setting state while rendering makes React run the component again before its children are
  // drawn, so they don't see the old section under the new prop. The comparison ends the repeat:
  // once services has become jobs, both values are jobs and the block is skipped.
  if (propSection !== lockedSection) {
    setPropSection(lockedSection);
    setActiveSection(lockedSection);
  }

  // Asked for every member, locked or not; a failure changes nothing, a lookup of a section left behind is dropped.
  useEffect(() => {
    let current = true;
    const featureKey = HUB_SECTIONS[lockedSection].featureKey;
    mobileApi
      .getMyFeatures()
      .then((answer) => {
        // undefined leaves the lock text alone; any other result, null included, replaces it.
        const text = lockTextFor(answer, featureKey);
        if (current && text !== undefined) setFeatureLockText(text);
      })
      .catch(() => {});
    return () => {
      current = false;
    };
  }, [lockedSection]);

  // Only the newest load applies what it got: an older answer arriving late is dropped.
  const load = useLatestLoad(
    async (isLatest) => {
      if (!verifiedOrStaff) return;
      const q = searchParam(searchText);
      if (activeSection === "services") {
        // Both requests run together. A failed ad request turns into null and leaves the services
        // usable, while a failed services request rejects the whole load.
        const [services, ads] = await Promise.all([
          mobileApi.getServices({ q, category: serviceCategoryFilter }),
          mobileApi.getActiveAds("SERVICES_BANNER").catch(() => null),
        ]);
        const rows = listRows<ServiceListing>(services);
        // Stops before the banner is counted or the bookings are asked for.
        if (!rows || !isLatest()) return;
        setServiceList(rows);
        const ad = firstAd(ads);
        // Without an ad the earlier banner stays. The impression is sent once for a load that gets
        // this far, and its failure is ignored.
        if (ad) {
          setServicesBannerAd(ad);
          mobileApi.trackAdEvent(ad.id, "IMPRESSION").catch(() => {});
        }
        if (!showMyBookings) return;
        const bookings = await mobileApi.getMyServiceBookings().then(bookingsOf, () => null);
        // Checked again because a newer load may have started during the bookings request. A
        // failed request arrives here as null and is stored.
        if (isLatest()) setMyBookings(bookings);
      } else if (activeSection === "jobs") {
        const rows = listRows<JobPost>(
          await mobileApi.getJobs({
            q,
            referralOnly,
            jobType: jobTypeFilter,
            workMode: workModeFilter,
          }),
        );
        if (rows && isLatest()) setJobList(rows);
      } else if (activeSection === "businesses") {
        const rows = listRows<BusinessListing>(await mobileApi.getBusinesses({ q, b2bOnly }));
        if (rows && isLatest()) setBusinessList(rows);
      } else {
        // A section key not named above lands here, so a new section needs its own branch.
        const rows = listRows<Mandal>(await mobileApi.getMandals({ q }));
        if (rows && isLatest()) setMandalList(rows);
      }
    },
    [
      activeSection,
      serviceCategoryFilter,
      showMyBookings,
      referralOnly,
      jobTypeFilter,
      workModeFilter,
      b2bOnly,
      verifiedOrStaff,
    ],
  );
  // Never fails: a failed load keeps every list as it was and shows nothing.
  const loadCurrent = useCallback(() => void load().catch(() => {}), [load]);

  return {
    user,
    verifiedOrStaff,
    staff,
    activeSection,
    featureLockText,
    searchText,
    setSearchText,
    hubNotice,
    setHubNotice,
    formError,
    setFormError,
    serviceList,
    serviceCategoryFilter,
    setServiceCategoryFilter,
    showMyBookings,
    setShowMyBookings,
    myBookings,
    setMyBookings,
    servicesBannerAd,
    jobList,
    referralOnly,
    setReferralOnly,
    jobTypeFilter,
    setJobTypeFilter,
    workModeFilter,
    setWorkModeFilter,
    businessList,
    b2bOnly,
    setB2bOnly,
    mandalList,
    loadCurrent,
  };
}

/**
 * Derived from the returned object: renaming a member there also changes what the section hooks
 * and their Pick types accept.
 */
export type HubFrame = ReturnType<typeof useHubSection>;
