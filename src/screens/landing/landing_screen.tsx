/*
 * Draws a swipeable carousel of introduction slides built from a table, followed by a welcome
 * slide with the sign-in button. Swiper owns the position: on a change of slide it pushes the
 * active index into a `BehaviorSubject`, `useStreamValue` hands that index to the render, and
 * `PageDots` draws from it. The path runs one way, so changing the subject by itself would not
 * move the pager.
 */
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { useStreamValue } from '../../commons/cubits/base/use_stream_value';
import { appMixin } from '../../commons/mixin/app_mixin';
import { assetImage } from '../../commons/widgets/app_image/app_image';
import { AuthButton } from '../../commons/widgets/buttons/auth_button';
import { AppAsset } from '../../constants/app_asset';
import type { LocaleMethods } from '../../generated/locale_methods';
import { Routes } from '../../routers/routes';
import { PageDots } from './page_dots';
import './landing_screen.css';

/** The three introduction pages before the last one: picture, title and text. */
const introductions = [
  {
    picture: AppAsset.landing0,
    // A function, since this table is built once when the module loads while the locale is read at
    // render; a plain string would keep the language of that first moment.
    title: (locale: LocaleMethods) => locale.manageApartmentsEasily,
    text: (locale: LocaleMethods) =>
      locale.simplifyTheApartmentManagementProcessWithWexoThePerfectSolutionForThoseWhoTrulyDesireToOwnAnApartment,
  },
  {
    picture: AppAsset.landing1,
    title: (locale: LocaleMethods) => locale.optimalManagementSolution,
    text: (locale: LocaleMethods) =>
      locale.enjoyConvenienceAndEfficiencyInApartmentManagementWithWexoThePerfectChoiceForThoseWhoGenuinelyWantToOwnAHome,
  },
  {
    picture: AppAsset.landing2,
    title: (locale: LocaleMethods) => locale.smartManagementPlatform,
    text: (locale: LocaleMethods) =>
      locale.enjoyConvenienceAndPeaceOfMindWithWexoExperienceTheConvenienceAndComfortOfManagingApartmentsThroughModernTechnology,
  },
] as const;

/** The index of the last page, which shows no dots. */
const lastLandingPage = introductions.length;

function Logo() {
  return (
    <div className="landing-logo">
      {assetImage(AppAsset.logoBlackText).build({ size: { width: 84, height: 38 } })}
    </div>
  );
}

/**
 * The welcome carousel: three introductions and a last page whose button leads to the phone sign-in
 * for good (the whole stack is replaced, so going back does not return here).
 */
export default function LandingScreen() {
  // The initializer makes one subject per mounted screen; creating it directly in the body would
  // give a new one, back at 0, on every render.
  const [pageIndex] = useState(() => new BehaviorSubject(0));
  const index = useStreamValue(pageIndex, () => pageIndex.value);
  const locale = appMixin.locale;

  // With three introductions the slides have indexes 0 to 3. The dots get a count of 3, so index 1
  // blackens the second dot and index 3, the welcome slide, draws none. A new introduction moves
  // `lastLandingPage` along, and its picture's `fileName` must differ from the others because it
  // is the slide's key.
  return (
    <IonPage className="landing-screen" data-testid="landing-screen">
      <Swiper
        tag="main"
        className="landing-pager"
        slidesPerView={1}
        onSlideChange={(swiper) => pageIndex.next(swiper.activeIndex)}
      >
        {introductions.map(({ picture, title, text }, page) => (
          <SwiperSlide key={picture.fileName} className="landing-page" data-testid={`landing-page-${page}`}>
            <div className="landing-picture landing-picture--introduction">
              {assetImage(picture).asset('cover', { alignment: 'center bottom' })}
            </div>
            <Logo />
            <h1 className="landing-title">{title(locale)}</h1>
            <p className="landing-text">{text(locale)}</p>
          </SwiperSlide>
        ))}
        <SwiperSlide className="landing-page" data-testid={`landing-page-${lastLandingPage}`}>
          <div className="landing-picture landing-picture--welcome">
            {assetImage(AppAsset.splashHead).asset('cover', { alignment: 'center bottom' })}
          </div>
          <Logo />
          <h1 className="landing-title landing-title--welcome">{locale.welcomeHomeWeReWexo}</h1>
          <p className="landing-text">
            {locale.theBestInHomeHospitalityAndExperiencesPlatformDesignedForTheFutureOfLiving}
          </p>
          <div className="landing-continue">
            <AuthButton width={285} onTap={() => Routes.instance.go('/login')}>
              <span className="landing-continue-label">{locale.continueWithPhoneNumber}</span>
            </AuthButton>
          </div>
        </SwiperSlide>
      </Swiper>
      <PageDots count={lastLandingPage} current={index} />
    </IonPage>
  );
}
