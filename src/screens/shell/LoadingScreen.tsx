import { FA } from '../base/strings';

export function LoadingScreen() {
  return (
    <div
      className="flex flex-col items-center justify-center gap-5 px-6 py-24 text-center"
      role="status"
      data-testid="loading-screen"
    >
      <div className="h-14 w-14 animate-spin rounded-full border-4 border-slate-700 border-t-rose-500" aria-hidden />
      <h2 className="text-lg font-bold leading-8 text-slate-100">{FA.loadingTitle}</h2>
      <p className="text-sm text-slate-400">{FA.materialLine}</p>
    </div>
  );
}

export function StartupError({ onRetry }: { onRetry: () => void }) {
  return (
    <div
      className="flex min-h-full flex-col items-center justify-center gap-5 px-6 text-center"
      role="alert"
      data-testid="startup-error"
    >
      <h1 className="text-lg font-bold leading-8 text-rose-300">{FA.startupFailed}</h1>
      <p className="text-sm leading-7 text-slate-300">{FA.startupFailedHint}</p>
      <button
        type="button"
        onClick={onRetry}
        className="min-h-12 rounded-2xl bg-rose-600 px-6 font-bold text-white active:scale-95"
      >
        {FA.retry}
      </button>
    </div>
  );
}
