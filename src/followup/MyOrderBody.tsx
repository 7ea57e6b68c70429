// The My Order view: the no-pending text, or the heading and the four-step progress. A change of
// the current step is announced politely by a hidden live region; what is drawn stays the same.
// And the failure of the ask a tap made while no order was known, with "Try again".
import Box from '@mui/material/Box';
import Step from '@mui/material/Step';
import StepContent from '@mui/material/StepContent';
import StepLabel from '@mui/material/StepLabel';
import Stepper from '@mui/material/Stepper';
import Typography from '@mui/material/Typography';
import { tr } from '../config/language';
import { type MyOrderView, orderHeading, orderSteps } from './myorder';
import type { MyOrderFailedView } from './myOrderView';
import { CURRENT_ORDER_FAILED, NO_PENDING_ORDER } from './texts';
import { RequestFailed } from '../ui/RequestFailed';
import { visuallyHidden } from '../ui/visuallyHidden';

export function MyOrderFailed({ view }: { view: MyOrderFailedView }) {
  return <RequestFailed message={tr(CURRENT_ORDER_FAILED)} onRetry={view.retry} />;
}

export function MyOrderBody({ view }: { view: MyOrderView }) {
  if (view.orderStatus < 0) {
    return (
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          px: '20px',
        }}
      >
        <Typography sx={{ textAlign: 'center' }}>{tr(NO_PENDING_ORDER)}</Typography>
      </Box>
    );
  }
  const heading = orderHeading(view);
  const steps = orderSteps(view);
  const current = steps.find((step) => step.content !== undefined);
  return (
    // The steps hold nothing to focus: the scrolling box itself takes the focus, so the keyboard
    // can scroll it.
    <Box role="region" aria-label={heading} tabIndex={0} sx={{ height: '100%', overflowY: 'auto' }}>
      <Box
        sx={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          px: 3,
          py: 2,
        }}
      >
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 600 }}>
          {heading}
        </Typography>
        <Box sx={{ height: 10 }} />
        <Stepper orientation="vertical" activeStep={view.orderStatus} nonLinear>
          {steps.map((step) => (
            <Step key={step.title} active={step.active} completed>
              <StepLabel
                data-active={step.active}
                sx={{
                  // Every step carries its check mark; only the reached ones take the accent.
                  '& .MuiStepIcon-root.Mui-completed': {
                    color: step.active ? 'primary.main' : 'action.disabled',
                  },
                  '& .MuiStepLabel-label, & .MuiStepLabel-label.Mui-completed': {
                    fontSize: 16,
                    fontWeight: step.content !== undefined ? 600 : 400,
                    color: step.active ? 'text.primary' : 'text.secondary',
                  },
                }}
              >
                {step.title}
              </StepLabel>
              {step.content !== undefined && (
                <StepContent>
                  <Typography sx={{ fontSize: 14, color: 'text.secondary', pb: 1 }}>
                    {step.content}
                  </Typography>
                </StepContent>
              )}
            </Step>
          ))}
        </Stepper>
        <Box aria-live="polite" role="status" sx={visuallyHidden}>
          {current ? `${current.title}. ${current.content ?? ''}` : heading}
        </Box>
      </Box>
    </Box>
  );
}
