import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppNavigator } from '@/shell/app_navigator';
import { registry } from '@/app/registry';
import { FormController } from '@/ui/common/form_controller';
import { DarkFullButton } from '@/ui/common/full_button';
import { LoadingOverlay } from '@/ui/common/loading_overlay';
import { TovlaAppBar } from '@/ui/common/tovla_app_bar';
import { TovlaForm } from '@/ui/common/tovla_form';
import { TovlaTextField } from '@/ui/common/tovla_text_field';
import { useSendCreateReviewEvent } from '@/ui/screens/product/create_review/create_review_dependencies';
import { RatingChanged, SendButtonTapped } from '@/ui/screens/product/create_review/create_review_event';
import type { CreateReviewState } from '@/ui/screens/product/create_review/create_review_state';
import {
  emailValidator,
  nameValidator,
  reviewValidator,
} from '@/ui/screens/product/create_review/create_review_validators';
import { RatingBarItem } from '@/ui/screens/product/create_review/parts/rating_bar_item';
import styles from './create_review_screen.module.css';

export function CreateReviewScreenContent({ state }: { readonly state: CreateReviewState }) {
  const { t } = useTranslation();
  const sendCreateReviewEvent = useSendCreateReviewEvent();
  const [form] = useState(() => new FormController());
  const validators = useMemo(
    () => ({ review: reviewValidator(t), name: nameValidator(t), email: emailValidator(t) }),
    [t],
  );
  const { reviewController, nameController, emailController } = state.controllers;

  const send = () => {
    if (form.validate()) sendCreateReviewEvent(new SendButtonTapped());
  };

  return (
    <div className={styles.frame}>
      <LoadingOverlay loading={state.isLoading} absorbing={state.isLoading}>
        <div className={styles.page} data-testid="create-review-screen">
          <div className={styles.scroller}>
            {/* A new state rebuilds the form, which clears the shown messages; the texts stay in the controllers. */}
            <TovlaForm
              key={`${state.rating}:${String(state.isLoading)}`}
              controller={form}
              className={styles.form}
            >
              <h1 className={styles.title}>{t('create_review.title')}</h1>
              <RatingBarItem
                rating={state.rating}
                onChanged={(rating) => sendCreateReviewEvent(new RatingChanged(rating))}
              />
              <TovlaTextField
                controller={reviewController}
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
              <TovlaTextField
                controller={nameController}
                hint={t('create_review.name_hint')}
                validator={validators.name}
                capitalization="sentences"
                autoComplete="name"
                name="name"
              />
              <TovlaTextField
                controller={emailController}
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
            <TovlaAppBar onBack={() => registry.get(AppNavigator).pop()} backLabel={t('product.back')} />
          </div>
          <div className={styles.bottomButton}>
            <DarkFullButton text={t('create_review.send_button')} onTap={send} />
          </div>
        </div>
      </LoadingOverlay>
    </div>
  );
}
