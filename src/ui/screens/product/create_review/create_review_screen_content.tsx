/*
 * Lays out the review form and joins its fields to the bloc. Each edit goes out as an event, and
 * the new text or rating comes back through the `state` prop. Tapping the button checks the fields
 * and the rating here first; if both pass, an event without data is sent, since the bloc already
 * holds the values. While sending, an overlay covers the page. The form is keyed by rating and
 * loading, so a change in either mounts it anew.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppNavigator } from '@/shell/navigation_context';
import { FormController } from '@/ui/common/form_controller';
import { DarkFullButton } from '@/ui/common/full_button';
import { LoadingOverlay } from '@/ui/common/loading_overlay';
import { TovlaAppBar } from '@/ui/common/tovla_app_bar';
import { TovlaForm } from '@/ui/common/tovla_form';
import { TovlaTextField } from '@/ui/common/tovla_text_field';
import {
  EmailFieldChanged,
  NameFieldChanged,
  RatingChanged,
  ReviewFieldChanged,
  SendButtonTapped,
} from '@/ui/screens/product/create_review/create_review_event';
import type { CreateReviewState } from '@/ui/screens/product/create_review/create_review_state';
import {
  emailValidator,
  nameValidator,
  ratingError,
  reviewCharactersLeft,
  reviewValidator,
} from '@/ui/screens/product/create_review/create_review_validators';
import { RatingBarItem } from '@/ui/screens/product/create_review/parts/rating_bar_item';
import { useSendCreateReviewEvent } from '@/ui/screens/product/create_review/use_send_create_review_event';
import { useStateTextController } from '@/ui/screens/product/create_review/use_state_text_controller';
import styles from './create_review_screen.module.css';

export function CreateReviewScreenContent({ state }: { readonly state: CreateReviewState }) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const sendCreateReviewEvent = useSendCreateReviewEvent();
  // Created once through the lazy initializer, so every form mounted under a new key gets the same
  // controller and `send` can go on validating through it.
  const [form] = useState(() => new FormController());
  // The validators take t for their messages, so they are rebuilt when t changes and otherwise
  // keep their identity between renders.
  const validators = useMemo(
    () => ({ review: reviewValidator(t), name: nameValidator(t), email: emailValidator(t) }),
    [t],
  );
  // These hooks sit outside the keyed form, so the controllers belong to this component and are
  // not dropped when the form is mounted anew. They take the state's text, which the fields update
  // through onChanged.
  const reviewController = useStateTextController(state.review);
  const nameController = useStateTextController(state.name);
  const emailController = useStateTextController(state.email);

  // Shown under the stars with the fields' messages; cleared, like theirs, when the form is rebuilt.
  const [ratingMessage, setRatingMessage] = useState<{ readonly key: string; readonly text: string }>();
  // With no star and nothing being sent this is "0:false". Choosing four stars makes it "4:false",
  // sending "4:true", and a failed send "4:false" again; each change remounts the form. The texts
  // are left out on purpose: with them in the key, every typed character would rebuild the fields.
  const formKey = `${state.rating}:${String(state.isLoading)}`;
  // Goes below zero once the review is too long. At -3 the counter takes its over-limit style and
  // the text gets count 3; exactly 0 still reads as characters left.
  const charactersLeft = reviewCharactersLeft(state.review);

  const send = () => {
    // Both checks run before either result is used, so a customer with an empty field and no star
    // sees both messages after one tap.
    const fieldsPass = form.validate();
    const missingRating = ratingError(state.rating, t);
    // The message is stored with the key of the moment. Tapping with no star saves it under
    // "0:false"; once a star is chosen the keys differ and it is no longer shown, without an
    // effect to clear it. A tap with a rating present removes it.
    setRatingMessage(missingRating === undefined ? undefined : { key: formKey, text: missingRating });
    // The event carries no texts, because the bloc sends what its own state holds. It also checks
    // loading and the missing rating itself, so a repeated tap is stopped there.
    if (fieldsPass && missingRating === undefined) sendCreateReviewEvent(new SendButtonTapped());
  };

  return (
    <div className={styles.frame}>
      <LoadingOverlay loading={state.isLoading} absorbing={state.isLoading}>
        <div className={styles.page} data-testid="create-review-screen">
          <div className={styles.scroller}>
            {/* A new rating or the end of sending rebuilds the form, which clears the shown messages; the texts stay in the state. */}
            <TovlaForm key={formKey} controller={form} className={styles.form}>
              <h1 className={styles.title}>{t('create_review.title')}</h1>
              <RatingBarItem
                rating={state.rating}
                onChanged={(rating) => sendCreateReviewEvent(new RatingChanged(rating))}
                error={ratingMessage?.key === formKey ? ratingMessage.text : undefined}
              />
              <TovlaTextField
                controller={reviewController}
                onChanged={(text) => sendCreateReviewEvent(new ReviewFieldChanged(text))}
                onCleared={() => sendCreateReviewEvent(new ReviewFieldChanged(''))}
                hint={t('create_review.review_hint')}
                validator={validators.review}
                minLines={4}
                maxLines={4}
                keyboardType="multiline"
                inputAction="enter"
                capitalization="sentences"
                suffix={<span />}
                suffixSize={{ width: 0, height: 0 }}
                name="review"
              />
              <p
                className={charactersLeft < 0 ? `${styles.counter} ${styles.counterOver}` : styles.counter}
                aria-live="polite"
                data-testid="review-characters-left"
              >
                {charactersLeft >= 0
                  ? t('create_review.characters_left', { count: charactersLeft })
                  : t('create_review.characters_over', { count: -charactersLeft })}
              </p>
              <TovlaTextField
                controller={nameController}
                onChanged={(text) => sendCreateReviewEvent(new NameFieldChanged(text))}
                onCleared={() => sendCreateReviewEvent(new NameFieldChanged(''))}
                hint={t('create_review.name_hint')}
                validator={validators.name}
                capitalization="sentences"
                autoComplete="name"
                name="name"
              />
              <TovlaTextField
                controller={emailController}
                onChanged={(text) => sendCreateReviewEvent(new EmailFieldChanged(text))}
                onCleared={() => sendCreateReviewEvent(new EmailFieldChanged(''))}
                hint={t('create_review.email_hint')}
                validator={validators.email}
                capitalization="none"
                keyboardType="email"
                autoComplete="email"
                name="email"
              />
            </TovlaForm>
          </div>
          <div className={styles.appBar}>
            <TovlaAppBar onBack={() => navigator.pop()} backLabel={t('product.back')} />
          </div>
          <div className={styles.bottomButton}>
            <DarkFullButton text={t('create_review.send_button')} onTap={send} />
          </div>
        </div>
      </LoadingOverlay>
    </div>
  );
}
